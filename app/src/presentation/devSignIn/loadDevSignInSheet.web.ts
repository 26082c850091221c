import { preloadWithScreens } from '@/presentation/navigation/screenPreloads';

import type { DevSignInSheet } from './DevSignInSheet';

let loading: Promise<typeof DevSignInSheet> | undefined;

/**
 * The sheet's fields bring the kit's text input, which no first screen draws: the web build
 * fetches its code apart from the start-up script. A failed fetch is tried again next time.
 */
export function loadDevSignInSheet(): Promise<typeof DevSignInSheet> {
  loading ??= import('./DevSignInSheet').then(
    (m) => m.DevSignInSheet,
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * Fetches the sheet's code once the first screen is shown (not the splash: the main screen
 * needs no sheet and its own code first), so a sign-in tap does not wait for it.
 */
export function preloadDevSignInSheet(): void {
  preloadWithScreens(loadDevSignInSheet);
}
