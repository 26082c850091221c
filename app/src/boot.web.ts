/* eslint-disable @typescript-eslint/no-require-imports -- a require evaluates its part of the start script when its step runs, not when this file loads */
import { startTransition } from 'react';

import { firstSteps } from './bootFirstSteps';

// The start script is evaluated in steps, each in a task of its own, and the first drawing of
// the app yields to the browser too, so that no task holds the page for long on a slow phone
// (the page's static splash keeps running meanwhile). The web build evaluates a module when
// one of its exports is first used, so each step reads what the first drawing will need, the
// app's layers bottom up: a step that only required a module would run its top level alone.
// The first steps need only the first part of the exported start-up script; the others wait for
// the rest of it, which the export's first part announces with this promise.
const restOfStartScript = (globalThis as { __tevoStartRest?: Promise<void> }).__tevoStartRest;

const steps: (() => unknown)[] = [
  () => require('react-native-web/dist/exports/FlatList'),
  () => require('@/core/platform/jsAnimations'),
  () =>
    (
      require('@/presentation/widgets/ui/LoadingVeil') as typeof import('@/presentation/widgets/ui/LoadingVeil')
    ).LoadingVeil,
  () =>
    (
      require('@/presentation/widgets/PullToRefreshScrollView') as typeof import('@/presentation/widgets/PullToRefreshScrollView')
    ).PullToRefreshScrollView,
  () =>
    (require('@/presentation/widgets/snackBar') as typeof import('@/presentation/widgets/snackBar'))
      .SnackBarScope,
  () =>
    (
      require('@/presentation/widgets/ui/Screen') as typeof import('@/presentation/widgets/ui/Screen')
    ).Screen,
  () =>
    (
      require('@/presentation/providers/AppState') as typeof import('@/presentation/providers/AppState')
    ).AppStateProvider,
  () =>
    (
      require('@/presentation/providers/ServicesContext') as typeof import('@/presentation/providers/ServicesContext')
    ).ServicesProvider,
  () => require('@/presentation/navigation/navigation'),
  () => require('@/RootNavigator'),
  () => require('./App'),
  () => (require('expo') as typeof import('expo')).registerRootComponent,
];

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Starts the app. */
export async function boot(): Promise<void> {
  // The script's own first task only defines its modules.
  await nextTask();
  for (const step of firstSteps) {
    step();
    await nextTask();
  }
  await restOfStartScript;
  for (const step of steps) {
    step();
    await nextTask();
  }
  const { registerRootComponent } = require('expo') as typeof import('expo');
  const App = (require('./App') as typeof import('./App')).default;
  startTransition(() => registerRootComponent(App));
}
