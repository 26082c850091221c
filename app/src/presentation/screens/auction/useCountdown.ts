import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

/**
 * Seconds left of a countdown that starts at `initialSeconds` when the screen opens and goes
 * down once a second while `running`. One timer at a time: it stops at zero, on leaving, and
 * while the app is in the background; on coming back the time left is worked out again from
 * the moment the screen opened, so the count neither drifts nor runs twice.
 */
export function useCountdown(initialSeconds: number, running: boolean): number {
  const [opened] = useState(() => ({
    at: Date.now(),
    seconds: Math.max(0, Math.floor(initialSeconds)),
  }));
  const [left, setLeft] = useState(opened.seconds);

  useEffect(() => {
    if (!running) return undefined;
    let timer: ReturnType<typeof setInterval> | undefined;
    const remaining = () =>
      Math.max(0, opened.seconds - Math.floor((Date.now() - opened.at) / 1000));
    const stop = () => {
      if (timer !== undefined) clearInterval(timer);
      timer = undefined;
    };
    const tick = () => {
      const next = remaining();
      setLeft(next);
      if (next <= 0) stop();
    };
    const start = () => {
      stop();
      if (remaining() > 0) timer = setInterval(tick, 1000);
    };

    start();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') {
        tick();
        start();
      } else {
        stop();
      }
    });
    return () => {
      stop();
      subscription.remove();
    };
  }, [running, opened]);

  return left;
}
