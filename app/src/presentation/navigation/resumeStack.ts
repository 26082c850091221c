import { drafts } from '@/core/storage/drafts';

import { navigationRef } from './navigation';
import type { RouteName } from './routes';
import { preloadRoute } from './screenPreloads';

export interface StackRoute {
  name: RouteName;
  params?: object;
}

/**
 * The screens a form with a draft was on when the page was reloaded or the app was stopped,
 * when they start at the screen start-up lands on for the same account; otherwise none.
 */
export async function resumableStack(
  landing: RouteName,
  account: string | undefined,
): Promise<StackRoute[] | undefined> {
  if (!account) return undefined;
  const routes = await drafts()
    .takeResume(account)
    .catch(() => undefined);
  if (!routes || routes.length < 2 || routes[0].name !== landing) return undefined;
  const known: readonly string[] = navigationRef.getRootState()?.routeNames ?? [];
  if (!routes.every((route) => known.includes(route.name))) return undefined;
  await Promise.all(routes.map((route) => preloadRoute(route.name as RouteName)));
  return routes.map(({ name, params }) => ({ name: name as RouteName, params }));
}
