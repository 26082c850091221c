/**
 * index.html paints the splash's first frame before any script runs; the app's own splash
 * draws the same frame and then takes it away.
 */
export function hideStaticSplash(): void {
  if (typeof document === 'undefined') return;
  document.getElementById('static-splash')?.remove();
}
