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

// Push-for-result: the pushed screen gets a `resultId` parameter; closing it through
// closeWithResult resolves the caller's promise, any other way of closing resolves undefined.
const pending = new Map<string, (value: unknown) => void>();
let nextResultId = 1;

export function pushForResult<T, N extends RouteName = RouteName>(
  name: N,
  params?: RootStackParamList[N],
): Promise<T | undefined> {
  const resultId = `r${nextResultId++}`;
  return new Promise<T | undefined>((resolve) => {
    pending.set(resultId, resolve as (value: unknown) => void);
    if (!navigationRef.isReady()) {
      settleResult(resultId, undefined);
      return;
    }
    navigationRef.dispatch(StackActions.push(name, { ...(params ?? {}), resultId }));
  });
}

/** Resolves a pending push-for-result once; later calls do nothing. */
export function settleResult(resultId: string | undefined, value: unknown): void {
  if (!resultId) return;
  const resolve = pending.get(resultId);
  if (!resolve) return;
  pending.delete(resultId);
  resolve(value);
}

/** Closes the current screen and hands `value` to whoever pushed it for a result. */
export function closeWithResult(resultId: string | undefined, value: unknown): void {
  settleResult(resultId, value);
  goBack();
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
