import { findFocusedRoute, type LinkingOptions, type NavigationState } from '@react-navigation/native';

import { stateFromPath } from './linking';
import type { TabParams } from './types';

// The navigation as it last stood on each screen, for an interface built anew when the browser
// is back online. The address bar kept its address and its history meanwhile, but the rebuilt
// navigation knows none of its entries: the address alone would give each screen only the first
// screen of its stack below it (as a reload does). With these, the rebuilt interface, and the
// browser's Back and Forward through the entries from before, find the stacks the user came
// through. Kept for the page's life only: a reload starts from the address.
const kept = new Map<string, NavigationState>();

function keyOf(route: ReturnType<typeof findFocusedRoute>): string | undefined {
  if (!route) return undefined;
  const id = (route.params as { id?: unknown } | undefined)?.id;
  return `${route.name}|${typeof id === 'string' ? id : ''}`;
}

export function keepNavigationState(state: NavigationState | undefined): void {
  const key = state && keyOf(findFocusedRoute(state));
  if (key) kept.set(key, state);
}

/** The last navigation that showed the screen of this address, if it was shown in this page. */
export function keptStateFor(path: string): NavigationState | undefined {
  // The page's first build has none: it reads the address only once.
  if (kept.size === 0) return undefined;
  const key = keyOf(findFocusedRoute(stateFromPath(path)));
  return key ? kept.get(key) : undefined;
}

/** Linking that builds a known screen's address into the stack it last stood in. */
export function withKeptStates(linking: LinkingOptions<TabParams>): LinkingOptions<TabParams> {
  const fromPath = linking.getStateFromPath;
  if (!fromPath) return linking;
  // A whole state where a partial one is typed: the container and resetRoot take either.
  const getStateFromPath = ((path: string, options?: Parameters<typeof fromPath>[1]) =>
    (keptStateFor(path) as ReturnType<typeof fromPath> | undefined) ?? fromPath(path, options)) as typeof fromPath;
  return { ...linking, getStateFromPath };
}
