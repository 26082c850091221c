import { Animated } from 'react-native';

// The browser runs every animation in JavaScript. UI libraries that ask for the native driver
// get the same animation, plus a console warning on every load; ask for what runs instead.
type Config = { useNativeDriver?: boolean };

function onJs<A extends unknown[], R>(start: (...args: A) => R): (...args: A) => R {
  return (...args: A) => {
    const config = args[1] as Config | undefined;
    if (config?.useNativeDriver) args[1] = { ...config, useNativeDriver: false };
    return start(...args);
  };
}

const animated = Animated as unknown as Record<'timing' | 'spring' | 'decay' | 'event', unknown>;
for (const name of ['timing', 'spring', 'decay'] as const) {
  animated[name] = onJs(animated[name] as () => unknown);
}

type EventConfig = Parameters<typeof Animated.event>[1];
const event = Animated.event;
animated.event = (mapping: Parameters<typeof event>[0], config?: EventConfig) =>
  event(
    mapping,
    (config?.useNativeDriver ? { ...config, useNativeDriver: false } : config) as EventConfig,
  );

export {};
