import { type ReactNode, type Ref, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  type ScrollViewInstance,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '@/core/theme';

import { PullToRefreshScrollView } from '../PullToRefreshScrollView';
import { SnackBarScope } from '../snackBar';
import { LoadingVeil } from './LoadingVeil';
import { usePullToRefresh } from './usePullToRefresh';

export interface ScreenProps {
  children?: ReactNode;
  /** Drawn above the content; it takes care of the top safe area itself. */
  topBar?: ReactNode;
  /** Page colour; the theme's surface unless given. */
  background?: string;
  /** Puts the content in a vertical scroll view. */
  scroll?: boolean;
  /** Puts the content in a scroll view that can always be pulled down; the spinner ends with the load. */
  onRefresh?: () => unknown;
  /** Fixed under the content: a bottom button or bar. Snack bars float above it. */
  bottom?: ReactNode;
  /** A dark veil with a spinner over the whole screen that swallows every touch. */
  busy?: boolean;
  busyOpacity?: number;
  /**
   * Which safe-area edges the screen pads. The top is padded only without a top bar; the
   * bottom goes under the bottom slot, or under the content without one. Both by default;
   * tab pages inside the main screen pass none.
   */
  safeArea?: readonly ('top' | 'bottom')[];
  /** Lifts the content over the keyboard on iOS. */
  keyboard?: boolean;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
  scrollTestID?: string;
  /** The scroll view of `scroll`, for bringing a field into view. */
  scrollRef?: Ref<ScrollViewInstance>;
}

/** The scaffold of every screen: page colour, safe area, top bar, content, bottom slot, veil. */
export function Screen({
  children,
  topBar,
  background = palette.surface,
  scroll = false,
  onRefresh,
  bottom,
  busy = false,
  busyOpacity,
  safeArea = ['top', 'bottom'],
  keyboard = false,
  style,
  contentStyle,
  testID,
  scrollTestID,
  scrollRef,
}: ScreenProps) {
  const insets = useSafeAreaInsets();
  const [bottomHeight, setBottomHeight] = useState(0);
  const padTop = !topBar && safeArea.includes('top') ? insets.top : 0;
  const padBottom = safeArea.includes('bottom') ? insets.bottom : 0;

  const contentPadding = bottom ? undefined : { paddingBottom: padBottom };
  let body: ReactNode;
  if (onRefresh) {
    body = (
      <RefreshingContent
        onRefresh={onRefresh}
        contentStyle={[contentStyle, contentPadding]}
        testID={scrollTestID}
      >
        {children}
      </RefreshingContent>
    );
  } else if (scroll) {
    body = (
      <ScrollView
        ref={scrollRef}
        style={styles.flex}
        contentContainerStyle={[styles.grow, contentStyle, contentPadding]}
        keyboardShouldPersistTaps="handled"
        testID={scrollTestID}
      >
        {children}
      </ScrollView>
    );
  } else {
    body = <View style={[styles.flex, contentStyle, contentPadding]}>{children}</View>;
  }
  let main = (
    <>
      {body}
      {bottom ? (
        <View
          style={{ paddingBottom: padBottom }}
          onLayout={(event) => setBottomHeight(event.nativeEvent.layout.height)}
        >
          {bottom}
        </View>
      ) : null}
    </>
  );
  // The bottom button rises with the content over the keyboard.
  if (keyboard) {
    main = (
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        {main}
      </KeyboardAvoidingView>
    );
  }

  return (
    <View
      style={[styles.flex, { backgroundColor: background, paddingTop: padTop }, style]}
      testID={testID}
    >
      <SnackBarScope offset={bottom ? bottomHeight : padBottom}>
        {topBar}
        {main}
        {busy ? <LoadingVeil opacity={busyOpacity} /> : null}
      </SnackBarScope>
    </View>
  );
}

function RefreshingContent({
  onRefresh,
  contentStyle,
  children,
  testID,
}: {
  onRefresh: () => unknown;
  contentStyle: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}) {
  const pull = usePullToRefresh(onRefresh);
  return (
    <PullToRefreshScrollView
      refreshing={pull.refreshing}
      onRefresh={() => void pull.onRefresh()}
      style={styles.flex}
      contentContainerStyle={contentStyle}
      testID={testID}
    >
      {children}
    </PullToRefreshScrollView>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  grow: { flexGrow: 1 },
});
