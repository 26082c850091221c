import { registerRootComponent } from 'expo';

import App from './App';

/** Starts the app. */
export function boot(): void {
  registerRootComponent(App);
}
