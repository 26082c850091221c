import { type ComponentType, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Fetches a screen's code and resolves to the screen. A loader may also offer `now`, the screen
 * at once when its code is in the page (else a promise of it), and `fetchOnly`, which downloads
 * the code without running it: such a screen is readied in the background at no cost to the
 * page, and its modules run when it is first drawn.
 */
export interface ScreenLoad<P extends object> {
  (): Promise<ComponentType<P>>;
  now?: () => ComponentType<P> | Promise<ComponentType<P>>;
  /** Settles once the code is in the page (or failed to come). */
  fetchOnly?: () => Promise<void>;
}

/** Readies a screen; `fetchOnly`, when there, downloads its code and runs none of it. */
export type ScreenPreload = (() => Promise<void>) & { fetchOnly?: () => Promise<void> };

export interface LazyScreen<P extends object> {
  /** The screen: drawn at once when its code is loaded, else after a blank page-coloured frame. */
  Screen: ComponentType<P>;
  /** Fetches the screen's code; resolves once it can be drawn without waiting. */
  preload: ScreenPreload;
}

const isPromise = <T,>(value: T | Promise<T>): value is Promise<T> =>
  typeof (value as Promise<T> | undefined)?.then === 'function';

/**
 * A screen whose code is fetched on demand (a separate chunk of the web build). Preloading it
 * before opening it, as the splash does for its targets, draws it in the same frame.
 */
// After a failed fetch, a drawn screen waits this long before it asks again, so a page left
// open without a connection does not fetch in a loop.
const retryMs = 1000;

export function lazyScreen<P extends object>(
  load: ScreenLoad<P>,
  pageColour: string,
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  let failed = false;

  const settle = (promise: Promise<ComponentType<P>>): Promise<ComponentType<P>> =>
    (pending = promise.then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A failed fetch (a dropped connection) is tried again the next time it is needed.
        pending = undefined;
        failed = true;
        throw error;
      },
    ));

  const fetchScreen = (): Promise<ComponentType<P>> => {
    if (loaded) return Promise.resolve(loaded);
    if (pending) return pending;
    if (!load.now) return settle(load());
    const screen = load.now();
    if (isPromise(screen)) return settle(screen);
    loaded = screen;
    return Promise.resolve(screen);
  };

  // The screen at once when its code is in the page (downloaded ahead, not yet run).
  const screenNow = (): ComponentType<P> | undefined => {
    if (!loaded && !pending && !failed && load.now) void fetchScreen().catch(() => undefined);
    return loaded;
  };

  function Suspended(props: P) {
    const Component = loaded;
    // Suspense's contract: a thrown promise holds the fallback until it settles, and the
    // screen is drawn again then, loaded or not.
    if (!Component) {
      throw failed
        ? new Promise((resolve) => setTimeout(resolve, retryMs)).then(fetchScreen)
        : fetchScreen();
    }
    return <Component {...props} />;
  }

  function Screen(props: P) {
    const Component = screenNow();
    if (Component) return <Component {...props} />;
    return (
      <Suspense fallback={<View style={[styles.page, { backgroundColor: pageColour }]} />}>
        <Suspended {...props} />
      </Suspense>
    );
  }

  const preload: ScreenPreload = () => fetchScreen().then(() => undefined);
  if (load.fetchOnly) preload.fetchOnly = load.fetchOnly;
  return { Screen, preload };
}

const styles = StyleSheet.create({ page: { flex: 1 } });
