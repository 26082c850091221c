import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useTheme } from 'react-native-paper';

import { Preferences } from '@/core/storage/preferences';
import { radii, spacing } from '@/core/theme';
import { useL10n } from '@/l10n/useL10n';
import { replace } from '@/presentation/navigation/navigation';
import { useAppHolders, useIntro } from '@/presentation/providers/AppState';
import { INTRO_STEPS } from '@/presentation/providers/intro/IntroProvider';
import { Screen, Text, useMounted } from '@/presentation/widgets/ui';

import { IntroPage1 } from './IntroPage1';
import { IntroPage2 } from './IntroPage2';
import { IntroPage3 } from './IntroPage3';
import { IntroPage4 } from './IntroPage4';
import { IntroPage5 } from './IntroPage5';
import type { IntroPageProps } from './IntroPageParts';
import { PageMarks } from './PageMarks';

const PAGES: ((props: IntroPageProps) => React.JSX.Element)[] = [
  IntroPage1,
  IntroPage2,
  IntroPage3,
  IntroPage4,
  IntroPage5,
];
const PAGE_KEYS = PAGES.map((_, i) => `page${i + 1}`);
const PAGE_MOVE_MS = 400;

/** The five-page walkthrough of the first launch; finishing it records `has_seen_intro`. */
export function IntroScreen() {
  const t = useL10n();
  const intro = useIntro();
  const { intro: introHolder } = useAppHolders();
  const theme = useTheme();
  const isMounted = useMounted();
  const { width, height } = useWindowDimensions();

  // The pager starts on the step the holder had when the screen opened.
  const [initialIndex] = useState(() => introHolder.step - 1);
  const listRef = useRef<FlatList<string>>(null);
  // Where the pager stands, so that a page move starts from there even before any scroll event.
  const offset = useRef(initialIndex * width);
  const [scroller] = useState(() => new Animated.Value(0));
  // The page a running move goes to: taps during a move count from there, not from the page
  // shown, so that three quick taps move three pages.
  const moving = useRef<number | null>(null);
  const completing = useRef(false);

  // Moves over 400 ms by driving the list's offset frame by frame: the platforms' own
  // animated scroll has neither that duration nor that curve.
  const moveTo = useCallback(
    (index: number) => {
      moving.current = index;
      scroller.stopAnimation();
      scroller.removeAllListeners();
      scroller.setValue(offset.current);
      scroller.addListener(({ value }) => {
        listRef.current?.scrollToOffset({ offset: value, animated: false });
      });
      Animated.timing(scroller, {
        toValue: index * width,
        duration: PAGE_MOVE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (!finished) return;
        scroller.removeAllListeners();
        moving.current = null;
        if (!isMounted()) return;
        offset.current = index * width;
        // The scroll events already set the step; this covers platforms that send none.
        introHolder.setStep(index + 1);
      });
    },
    [introHolder, isMounted, scroller, width],
  );

  useEffect(() => () => scroller.stopAnimation(), [scroller]);

  /** The page the pager is on, or is moving to, 0-based. */
  const standing = useCallback(() => moving.current ?? introHolder.step - 1, [introHolder]);

  // The system back button never leaves the walkthrough; it only turns back a page.
  useEffect(() => {
    if (Platform.OS === 'web') return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      const page = standing();
      if (page > 0) moveTo(page - 1);
      return true;
    });
    return () => sub.remove();
  }, [moveTo, standing]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    offset.current = x;
    if (width <= 0) return;
    const page = Math.min(INTRO_STEPS - 1, Math.max(0, Math.round(x / width)));
    if (page + 1 !== introHolder.step) introHolder.setStep(page + 1);
  };

  const complete = async () => {
    if (completing.current) return;
    completing.current = true;
    try {
      const prefs = await Preferences.open();
      await prefs.setBool('has_seen_intro', true);
    } catch {
      completing.current = false;
      return;
    }
    if (!isMounted()) return;
    replace('Login');
  };

  const onButton = () => {
    if (intro.step >= INTRO_STEPS) {
      void complete();
      return;
    }
    const next = standing() + 1;
    if (next < INTRO_STEPS) moveTo(next);
  };

  const isLast = intro.step >= INTRO_STEPS;
  return (
    <Screen safeArea={[]}>
      <FlatList
        ref={listRef}
        data={PAGE_KEYS}
        keyExtractor={(k) => k}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={initialIndex}
        contentOffset={{ x: initialIndex * width, y: 0 }}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        // The page shown first, then its neighbours: the first frame draws one page, not five.
        initialNumToRender={1}
        windowSize={3}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="intro-pager"
        renderItem={({ index }) => {
          const Page = PAGES[index];
          return (
            <View style={{ width, height }}>
              <Page t={t} width={width} height={height} primary={theme.colors.primary} />
            </View>
          );
        }}
      />
      <View style={styles.controls} pointerEvents="box-none">
        <PageMarks count={INTRO_STEPS} current={intro.step} color={theme.colors.primary} />
        <Pressable
          accessibilityRole="button"
          onPress={onButton}
          style={({ pressed }) => [
            styles.button,
            { backgroundColor: theme.colors.primary, opacity: pressed ? 0.85 : 1 },
          ]}
        >
          <Text preset="body" size={18} weight="bold" tone="onPrimary">
            {isLast ? t.introGetStarted : t.introNext}
          </Text>
        </Pressable>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  controls: { position: 'absolute', left: 24, right: 24, bottom: 40 },
  button: {
    marginTop: spacing.xxxl,
    height: 60,
    borderRadius: radii.full,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
