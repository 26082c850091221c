/**
 * Milliseconds since the page was opened. The page paints the splash's first frame before any
 * script runs (index.html), so the splash's wait and progress count from then, not from the
 * moment the scripts have loaded.
 */
export function sinceLaunch(): number {
  return typeof performance === 'undefined' ? 0 : performance.now();
}
