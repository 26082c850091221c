import './resultCallbackWarning';

import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';

import type { RootStackParamList, RouteName } from './routes';

/**
 * The app's moves on the root stack, usable from screens and from holders' callers
 * alike: push, replace, "clear the stack and open X", "close every screen above the
 * first", and push-for-result.
 */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type Args<N extends RouteName> = undefined extends RootStackParamList[N]
  ? [params?: RootStackParamList[N]]
  : [params: RootStackParamList[N]];

function whenReady(action: () => void): void {
  if (navigationRef.isReady()) action();
}

export function push<N extends RouteName>(name: N, ...args: Args<N>): void {
  whenReady(() => navigationRef.dispatch(StackActions.push(name, args[0] as object | undefined)));
}

export function replace<N extends RouteName>(name: N, ...args: Args<N>): void {
  whenReady(() =>
    navigationRef.dispatch(StackActions.replace(name, args[0] as object | undefined)),
  );
}

/** Clears the whole stack and opens `name` as the only screen. */
export function resetTo<N extends RouteName>(name: N, ...args: Args<N>): void {
  whenReady(() =>
    navigationRef.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name, params: args[0] as object | undefined }] }),
    ),
  );
}

/** Clears the whole stack and opens these screens, the last one on top. */
export function resetToStack(routes: { name: RouteName; params?: object }[]): void {
  if (routes.length === 0) return;
  whenReady(() =>
    navigationRef.dispatch(
      CommonActions.reset({
        index: routes.length - 1,
        routes: routes.map(({ name, params }) => ({ name, params })),
      }),
    ),
  );
}

/** Closes every screen above the first one. */
export function popToFirst(): void {
  whenReady(() => {
    if (navigationRef.canGoBack()) navigationRef.dispatch(StackActions.popToTop());
  });
}

export function goBack(): void {
  whenReady(() => {
    if (navigationRef.canGoBack()) navigationRef.goBack();
  });
}

/**
 * The route parameter through which a screen pushed for a result hands its answer back. It is
 * a function, so it lives in memory only: the web address names the route alone (linking.ts)
 * and drafts drop it before they store a stack (useDraft).
 */
export type ResultParams = { onResult?: (value: unknown) => void };

type StateNode = { routes: readonly { params?: object; state?: unknown }[] };

function holdsCallback(state: StateNode | undefined, onResult: unknown): boolean {
  return (state?.routes ?? []).some(
    (route) =>
      (route.params as ResultParams | undefined)?.onResult === onResult ||
      holdsCallback(route.state as StateNode | undefined, onResult),
  );
}

/**
 * Pushes `name` and resolves, once that screen has left the stack however it left, with the
 * last answer it handed back through its `onResult` parameter (undefined when none).
 */
export function pushForResult<T, N extends RouteName = RouteName>(
  name: N,
  params?: RootStackParamList[N],
): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    if (!navigationRef.isReady()) {
      resolve(undefined);
      return;
    }
    let answer: T | undefined;
    let shown = false;
    const onResult = (value: unknown) => {
      answer = value as T;
    };
    const stop = navigationRef.addListener('state', () => {
      if (holdsCallback(navigationRef.getRootState(), onResult)) {
        shown = true;
      } else if (shown) {
        stop();
        resolve(answer);
      }
    });
    navigationRef.dispatch(StackActions.push(name, { ...(params ?? {}), onResult }));
  });
}

/**
 * Pushes `name` when the root stack has that screen. A route whose screen is not built yet is
 * left out of the navigator, and a tap that leads there does nothing.
 */
export function pushIfRegistered<N extends RouteName>(name: N, ...args: Args<N>): void {
  if (!navigationRef.isReady()) return;
  const routeNames: readonly string[] = navigationRef.getRootState()?.routeNames ?? [];
  if (routeNames.includes(name)) push(name, ...args);
}
