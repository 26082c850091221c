import type { DevSignInSheet } from './DevSignInSheet';

/**
 * The sheet's fields bring the kit's text input, which no first screen draws: the web build
 * fetches its code when the sheet is first asked for, not with the start-up script.
 */
export function loadDevSignInSheet(): Promise<typeof DevSignInSheet> {
  return import('./DevSignInSheet').then((m) => m.DevSignInSheet);
}
