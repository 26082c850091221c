/**
 * iOS and Android: the faces are embedded in the app at build time (app.config.ts), so the first
 * screen waits for none. Expo Go carries none of them and draws with the system fonts.
 */
export function useAppFonts(): boolean {
  return true;
}
