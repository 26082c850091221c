/* eslint-disable @typescript-eslint/no-require-imports -- a require evaluates its part of the start script when its step runs, not when this file loads */
import { startTransition } from 'react';

// The start script is evaluated in steps, each in a task of its own, and the first drawing of
// the app may yield to the browser too, so that no task holds the page for long on a slow
// phone (the page's static splash keeps running meanwhile). The steps are the app's own
// layers, bottom up, each evaluating its slice of the libraries: a require of a library's
// entry would keep all of its exports, which the production build leaves out when unused.
const steps: (() => unknown)[] = [
  () => require('react-dom/client'),
  () => require('@/core/theme'),
  () => require('@/presentation/widgets/ui'),
  () => require('@/presentation/providers/AppState'),
  () => require('@/presentation/providers/ServicesContext'),
  () => require('@/presentation/navigation/navigation'),
  () => require('@/RootNavigator'),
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
