/**
 * A double tap on a button that leaves the screen (a dialog's "Logout") must not reach the
 * screen that the first tap opens: it may already lie under the finger. The move raises the
 * shield for a moment, and the kit's buttons ignore taps while it is up.
 */
const DOUBLE_TAP_MS = 500;
let shieldedUntil = 0;

export function raiseTapShield(ms: number = DOUBLE_TAP_MS): void {
  shieldedUntil = Math.max(shieldedUntil, Date.now() + ms);
}

export function tapsShielded(): boolean {
  return Date.now() < shieldedUntil;
}

/** The press handler, or one that ignores taps while the shield is up. */
export function shielded<A extends unknown[]>(
  onPress: ((...args: A) => void) | undefined,
): ((...args: A) => void) | undefined {
  if (!onPress) return undefined;
  return (...args: A) => {
    if (!tapsShielded()) onPress(...args);
  };
}
