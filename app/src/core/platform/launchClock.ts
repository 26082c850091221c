/**
 * Milliseconds since the app was launched, as far as the splash can tell. On devices the
 * splash is the first thing the JavaScript draws, so its own start is the launch.
 */
export function sinceLaunch(): number {
  return 0;
}
