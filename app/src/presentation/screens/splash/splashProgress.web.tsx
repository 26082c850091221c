import { type ComponentRef, useMemo, useRef, useState } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { sinceLaunch } from '@/core/platform/launchClock';

import type { ProgressControl, SplashProgress } from './splashProgress';
import { introEasing, introEnd, introMs, outroEasing, outroMs } from './splashProgressCurves';

export type { ProgressControl, SplashProgress } from './splashProgress';

type Curve = (t: number) => number;

interface Stretch {
  from: number;
  to: number;
  duration: number;
  easing: Curve;
  animation?: Animation;
}

// Enough steps that the bar is never a pixel off the curve; the browser moves it in between.
const steps = 32;

function keyframes({ from, to, easing }: Stretch): Keyframe[] {
  return Array.from({ length: steps + 1 }, (_, i) => ({
    offset: i / steps,
    width: `${(from + (to - from) * easing(i / steps)) * 100}%`,
  }));
}

function valueOf(stretch: Stretch | undefined): number {
  if (!stretch) return 0;
  const time = Number(stretch.animation?.currentTime ?? stretch.duration);
  const t = stretch.duration > 0 ? Math.min(1, Math.max(0, time / stretch.duration)) : 1;
  return stretch.from + (stretch.to - stretch.from) * stretch.easing(t);
}

function introStretch(): Stretch {
  const elapsed = Math.min(introMs, sinceLaunch());
  return {
    from: introEnd * introEasing(elapsed / introMs),
    to: introEnd,
    duration: introMs - elapsed,
    easing: introEasing,
  };
}

/**
 * The browser runs the bar (Web Animations), with the device's curves and durations sampled
 * into its keyframes: the page's main thread stays free while it runs, for drawing the screen
 * that follows.
 */
export function useSplashProgress(barStyle: StyleProp<ViewStyle>): SplashProgress {
  const ref = useRef<ComponentRef<typeof View>>(null);
  // The first frame already stands where the first second since the launch has brought it.
  const [first] = useState(introStretch);
  const [control] = useState((): ProgressControl => {
    const element = () => ref.current as unknown as HTMLElement | null;
    let current: Stretch | undefined;
    const run = (stretch: Stretch): Promise<void> => {
      const node = element();
      const previous = current;
      current = stretch;
      if (typeof node?.animate !== 'function' || stretch.duration <= 0) {
        if (node) node.style.width = `${stretch.to * 100}%`;
        previous?.animation?.cancel();
        return new Promise((resolve) => setTimeout(resolve, Math.max(0, stretch.duration)));
      }
      // The new stretch starts where the bar stands, so the old one can go under it.
      stretch.animation = node.animate(keyframes(stretch), {
        duration: stretch.duration,
        fill: 'forwards',
      });
      previous?.animation?.cancel();
      return stretch.animation.finished.then(
        () => undefined,
        () => undefined,
      );
    };
    return {
      start: () => void run(introStretch()),
      finish: () => run({ from: valueOf(current), to: 1, duration: outroMs, easing: outroEasing }),
      stop: () => current?.animation?.cancel(),
    };
  });
  const bar = useMemo(
    () => <View ref={ref} style={[barStyle, { width: `${first.from * 100}%` }]} />,
    [barStyle, first],
  );
  return { bar, control };
}
