import { type ReactElement, useMemo, useState } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { sinceLaunch } from '@/core/platform/launchClock';

import { introEasing, introEnd, introMs, outroEasing, outroMs } from './splashProgressCurves';

/** The splash's progress: its bar, and the two stretches it runs (the same object throughout). */
export interface SplashProgress {
  bar: ReactElement;
  control: ProgressControl;
}

export interface ProgressControl {
  /** To 85 % over what is left of the first second since the launch. */
  start(): void;
  /** From where it stands to the end; settles once the end is reached. */
  finish(): Promise<void>;
  stop(): void;
}

export function useSplashProgress(barStyle: StyleProp<ViewStyle>): SplashProgress {
  const [progress] = useState(() => new Animated.Value(0));
  const [control] = useState((): ProgressControl => {
    let intro: Animated.CompositeAnimation | undefined;
    return {
      start() {
        const elapsed = Math.min(introMs, sinceLaunch());
        progress.setValue(introEnd * introEasing(elapsed / introMs));
        intro = Animated.timing(progress, {
          toValue: introEnd,
          duration: introMs - elapsed,
          easing: introEasing,
          useNativeDriver: false,
        });
        intro.start();
      },
      finish: () =>
        new Promise<void>((resolve) => {
          intro?.stop();
          Animated.timing(progress, {
            toValue: 1,
            duration: outroMs,
            easing: outroEasing,
            useNativeDriver: false,
          }).start(() => resolve());
        }),
      stop: () => progress.stopAnimation(),
    };
  });
  const bar = useMemo(() => {
    const width = progress.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
    return <Animated.View style={[barStyle, { width }]} />;
  }, [barStyle, progress]);
  return { bar, control };
}
