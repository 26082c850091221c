// Background work waits for the first screen's fonts (so it never takes their bandwidth) and
// then for moments when the page has nothing else to do.
const idleTimeoutMs = 2000;

function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(() => task(), { timeout: idleTimeoutMs });
  } else {
    setTimeout(task, 50);
  }
}

/** Runs `task` once the first screen is drawn with its fonts and the page is idle. */
export function afterFirstScreen(task: () => void): void {
  // The frame that draws the first screen asks for its fonts; they are loading after it.
  requestAnimationFrame(() =>
    setTimeout(() => {
      const fonts = typeof document !== 'undefined' ? document.fonts?.ready : undefined;
      void Promise.resolve(fonts).then(() => whenIdle(task));
    }, 0),
  );
}

/** A moment between two pieces of background work, so touches are not kept waiting. */
export function nextIdle(): Promise<void> {
  return new Promise((resolve) => whenIdle(resolve));
}
