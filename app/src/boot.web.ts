/* eslint-disable @typescript-eslint/no-require-imports -- a require evaluates its part of the start script when its step runs, not when this file loads */
import { startTransition } from 'react';

// The start script is evaluated in steps, each in a task of its own, and the first drawing of
// the app may yield to the browser too, so that no task holds the page for long on a slow
// phone (the page's static splash keeps running meanwhile).
// The heavier parts of the big packages go first, each in its own step (paths inside the
// packages: a part that moves only makes its step fail the build, never the app).
const steps: (() => unknown)[] = [
  () => require('react-dom/client'),
  () => {
    require('react-native-web/dist/exports/Animated');
    require('react-native-web/dist/exports/StyleSheet');
  },
  () => {
    require('react-native-web/dist/exports/FlatList');
    require('react-native-web/dist/exports/TextInput');
  },
  () => require('react-native'),
  () => require('expo'),
  () => require('react-native-paper/lib/module/components/TextInput/TextInput'),
  () => require('react-native-paper/lib/module/styles/themes'),
  () => {
    require('react-native-paper/lib/module/components/BottomNavigation/BottomNavigation');
    require('react-native-paper/lib/module/components/Appbar');
  },
  () => {
    require('react-native-paper/lib/module/components/FAB');
    require('react-native-paper/lib/module/components/Menu/Menu');
    require('react-native-paper/lib/module/components/Dialog/Dialog');
  },
  () => require('react-native-paper'),
  () => require('@react-navigation/native'),
  () => require('@react-navigation/native-stack'),
  () => require('axios'),
  () => require('./App'),
];

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Starts the app. */
export async function boot(): Promise<void> {
  // The script's own first task only defines its modules.
  await nextTask();
  for (const step of steps) {
    step();
    await nextTask();
  }
  const { registerRootComponent } = require('expo') as typeof import('expo');
  const App = (require('./App') as typeof import('./App')).default;
  startTransition(() => registerRootComponent(App));
}
