import { useRef, useState } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { palette, spacing } from '@/core/theme';
import { Screen, Text } from '@/presentation/widgets/ui';

import { PrivacyPolicyTab } from './PrivacyPolicyTab';
import { SettingsTopBar } from './SettingsTopBar';
import { TermsOfUseTab } from './TermsOfUseTab';

const TITLE = '약관 및 정책';
const TABS = [
  { key: 'terms', label: '이용약관', Page: TermsOfUseTab },
  { key: 'privacy', label: '개인정보 처리방침', Page: PrivacyPolicyTab },
] as const;

interface Props {
  route?: { params?: { initialTab?: number } };
}

function clampTab(index: number | undefined): number {
  if (index === undefined || !Number.isInteger(index)) return 0;
  return Math.min(Math.max(index, 0), TABS.length - 1);
}

/** The terms of use and the privacy policy, as two tabs whose pages can also be swiped. */
export function TermsAndPolicyScreen({ route }: Props) {
  const initialTab = clampTab(route?.params?.initialTab);
  const [selected, setSelected] = useState(initialTab);
  // The pager's size: each page is exactly as tall as the pager, so that its own scroll view
  // scrolls; a page as tall as its content would be cut off by the pager.
  const [{ width, height }, setSize] = useState({ width: 0, height: 0 });
  const list = useRef<FlatList<(typeof TABS)[number]>>(null);
  // The page a tab tap is scrolling to; the pages passed on the way do not select their tabs.
  const scrollTarget = useRef<number | undefined>(undefined);

  const onLayout = (event: LayoutChangeEvent) => {
    const nextWidth = Math.round(event.nativeEvent.layout.width);
    const nextHeight = Math.round(event.nativeEvent.layout.height);
    if ((nextWidth === width && nextHeight === height) || nextWidth === 0) return;
    setSize({ width: nextWidth, height: nextHeight });
  };

  // Once the pages are laid out, show the first tab's page without an animation; only once, so
  // a later size change does not undo a swipe.
  const placed = useRef(false);
  const onPagerReady = () => {
    if (placed.current || width === 0) return;
    placed.current = true;
    list.current?.scrollToOffset({ offset: initialTab * width, animated: false });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width === 0) return;
    const page = clampTab(Math.round(event.nativeEvent.contentOffset.x / width));
    if (scrollTarget.current !== undefined) {
      if (Math.abs(event.nativeEvent.contentOffset.x - scrollTarget.current * width) > 1) return;
      scrollTarget.current = undefined;
    }
    if (page !== selected) setSelected(page);
  };

  const selectTab = (index: number) => {
    setSelected(index);
    scrollTarget.current = index;
    list.current?.scrollToOffset({ offset: index * width, animated: true });
  };

  return (
    <Screen topBar={<SettingsTopBar title={TITLE} centred />}>
      <TermsTabBar selected={selected} onSelect={selectTab} />
      <View style={styles.pager} onLayout={onLayout} testID="terms-pager">
        {width > 0 ? (
          <FlatList
            ref={list}
            testID="terms-pages"
            data={TABS}
            keyExtractor={(tab) => tab.key}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            // Both pages are drawn from the start, so a swipe never shows an empty page.
            initialNumToRender={TABS.length}
            getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
            contentOffset={{ x: initialTab * width, y: 0 }}
            onContentSizeChange={onPagerReady}
            onScroll={onScroll}
            scrollEventThrottle={16}
            renderItem={({ item }) => (
              <View style={{ width, height }} testID={`terms-page-${item.key}`}>
                <item.Page />
              </View>
            )}
          />
        ) : null}
      </View>
    </Screen>
  );
}

function TermsTabBar({
  selected,
  onSelect,
}: {
  selected: number;
  onSelect: (index: number) => void;
}) {
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {TABS.map((tab, i) => {
        const isSelected = i === selected;
        return (
          <Pressable
            key={tab.key}
            style={styles.tab}
            onPress={() => onSelect(i)}
            accessibilityRole="tab"
            aria-selected={isSelected}
          >
            <Text
              preset="korean"
              size={15}
              weight={isSelected ? 'bold' : 'regular'}
              tone={isSelected ? 'primary' : 'onSurfaceVariant'}
              style={styles.tabLabel}
            >
              {tab.label}
            </Text>
            <View style={[styles.underline, isSelected && styles.underlineSelected]} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  tab: { flex: 1, alignItems: 'center', paddingTop: spacing.md },
  tabLabel: { paddingBottom: spacing.smPlus },
  underline: { alignSelf: 'stretch', height: 3, backgroundColor: 'transparent' },
  underlineSelected: { backgroundColor: palette.primary },
  pager: { flex: 1 },
});
