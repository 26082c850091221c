/** How long a second press of the back button leaves the app. */
export const EXIT_WINDOW_MS = 2000;

export type BackPressOutcome = 'warn' | 'exit';

/**
 * The two-press exit: the first press (or one that comes more than two seconds after the
 * last recorded press) only warns; a second press inside the window leaves the app.
 */
export function createBackPressGate(now: () => number = Date.now): () => BackPressOutcome {
  let lastPress: number | undefined;
  return () => {
    const time = now();
    if (lastPress === undefined || time - lastPress > EXIT_WINDOW_MS) {
      lastPress = time;
      return 'warn';
    }
    return 'exit';
  };
}
