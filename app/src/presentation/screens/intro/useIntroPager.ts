import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  type FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
} from 'react-native';

import { useAppHolders } from '@/presentation/providers/AppState';
import { INTRO_STEPS } from '@/presentation/providers/intro/IntroProvider';
import { useMounted } from '@/presentation/widgets/ui/useMounted';

const PAGE_MOVE_MS = 400;

/**
 * The walkthrough's horizontal pager: where it stands, its timed page moves, and the step of
 * the intro holder kept in line with what is shown. The system's Back turns back a page.
 */
export function useIntroPager(width: number) {
  const { intro: introHolder } = useAppHolders();
  const isMounted = useMounted();

  // The pager starts on the step the holder had when the screen opened.
  const [initialIndex] = useState(() => introHolder.step - 1);
  const listRef = useRef<FlatList<string>>(null);
  // Where the pager stands, so that a page move starts from there even before any scroll event.
  const offset = useRef(initialIndex * width);
  const [scroller] = useState(() => new Animated.Value(0));
  // The page a running move goes to: taps during a move count from there, not from the page
  // shown, so that three quick taps move three pages.
  const moving = useRef<number | null>(null);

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

  return { listRef, initialIndex, moveTo, standing, onScroll };
}
