import { type ComponentType, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

export interface LazyScreen<P extends object> {
  /** The screen: drawn at once when its code is loaded, else after a blank page-coloured frame. */
  Screen: ComponentType<P>;
  /** Fetches the screen's code; resolves once it can be drawn without waiting. */
  preload(): Promise<void>;
}

/**
 * A screen whose code is fetched on demand (a separate chunk of the web build). Preloading it
 * before opening it, as the splash does for its targets, draws it in the same frame.
 */
// After a failed fetch, a drawn screen waits this long before it asks again, so a page left
// open without a connection does not fetch in a loop.
const retryMs = 1000;

export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  pageColour: string,
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  let failed = false;

  const fetchScreen = (): Promise<ComponentType<P>> =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A failed fetch (a dropped connection) is tried again the next time it is needed.
        pending = undefined;
        failed = true;
        throw error;
      },
    ));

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
    const Component = loaded;
    if (Component) return <Component {...props} />;
    return (
      <Suspense fallback={<View style={[styles.page, { backgroundColor: pageColour }]} />}>
        <Suspended {...props} />
      </Suspense>
    );
  }

  return { Screen, preload: () => fetchScreen().then(() => undefined) };
}

const styles = StyleSheet.create({ page: { flex: 1 } });
