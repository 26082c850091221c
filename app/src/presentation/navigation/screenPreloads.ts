import { nextIdle } from '@/core/platform/idle';

import type { ScreenPreload } from './lazyScreen';
import type { RouteName } from './routes';

/**
 * The preloads of the screens that come in chunks of their own, registered by the root stack.
 * The splash fetches its target's code before opening it, and the rest once the first screen
 * is shown, so no later move waits for the network.
 */
const preloads = new Map<string, ScreenPreload>();

export function registerPreloads(entries: Partial<Record<RouteName, ScreenPreload>>): void {
  for (const [name, preload] of Object.entries(entries)) if (preload) preloads.set(name, preload);
}

const extras: (() => Promise<unknown>)[] = [];

/**
 * Code that is no screen of its own but that a first touch may need (a sheet): fetched with
 * the screens once the first screen is shown, ahead of them, and never while it loads.
 */
export function preloadWithScreens(preload: () => Promise<unknown>): void {
  extras.push(preload);
}

/** Resolves once `name` can be drawn at once; a route without a chunk resolves at once. */
export function preloadRoute(name: RouteName): Promise<void> {
  return (
    preloads
      .get(name)?.()
      .catch(() => undefined) ?? Promise.resolve()
  );
}

/**
 * Fetches every registered screen, each in an idle moment of its own, so readying them never
 * holds up a touch for long. A screen whose code can be downloaded without running it is only
 * downloaded (its modules run when it is first drawn): running every screen's modules now
 * would keep the page busy long after the first screen is drawn. Either way they come one after
 * another, so the first screen keeps the bandwidth.
 */
export async function preloadAllRoutes(): Promise<void> {
  const queue: ((() => Promise<unknown>) & { fetchOnly?: () => Promise<void> })[] = [
    ...extras.splice(0),
    ...preloads.values(),
  ];
  for (const preload of queue) {
    await nextIdle();
    // One download at a time either way: on a slow link a burst of them would take the
    // bandwidth from whatever the screen on show still fetches.
    if (preload.fetchOnly) await preload.fetchOnly().catch(() => undefined);
    else await preload().catch(() => undefined);
  }
}
