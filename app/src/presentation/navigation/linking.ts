import { findFocusedRoute, type LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList, RouteName } from './routes';

/** The route every launch starts at; it decides where the account belongs. */
const startRoute: RouteName = 'Splash';

/** The address of a route: "TermsAndPolicy" is "/terms-and-policy", the start-up route "/". */
export function pathOfRoute(name: string): string {
  if (name === startRoute) return '/';
  return `/${name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()}`;
}

type PathState = Parameters<NonNullable<LinkingOptions<RootStackParamList>['getPathFromState']>>[0];

/**
 * The web build's browser history: every screen pushed on the root stack is a history entry
 * and the browser's Back closes it as the back arrow does. The address names the top screen
 * only; parameters stay in memory, out of the address bar. No screen opens from an address
 * alone: a typed, bookmarked or reloaded address (and a history entry from before a reload)
 * starts at the start-up route, which signs the account in and decides the first screen. A
 * form that keeps a draft remembers its screens on the device instead, and start-up opens
 * them again for the same account (resumeStack.ts).
 */
export const webLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  getStateFromPath: () => undefined,
  getPathFromState: (state: PathState) => pathOfRoute(findFocusedRoute(state)?.name ?? startRoute),
};
