// Devices load every screen's code from the bundle at once; readying the screens off the start
// path waits until the first screen has settled, and then goes one screen at a time.
const settleMs = 1500;

/** Runs `task` once the first screen's opening is over. */
export function afterFirstScreen(task: () => void): void {
  setTimeout(task, settleMs);
}

/** A moment between two pieces of background work, so touches are not kept waiting. */
export function nextIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve());
    else setTimeout(resolve, 0);
  });
}
