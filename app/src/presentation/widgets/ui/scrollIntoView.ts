import type { HostInstance, ScrollViewInstance } from 'react-native';

/** Scrolls `scroll` so that `target`, somewhere inside it, shows near its top. */
export function scrollIntoView(
  scroll: ScrollViewInstance | null,
  target: HostInstance | null,
  margin = 24,
): void {
  const content = scroll?.getInnerViewNode();
  if (!scroll || !target || !content) return;
  target.measureLayout(
    content,
    (_x, y) => scroll.scrollTo({ y: Math.max(0, y - margin), animated: true }),
    () => undefined,
  );
}
