import { findFocusedRoute, type InitialState, type NavigationState } from '@react-navigation/native';

import { stateFromPath } from './linking';

// The navigation as it last stood, for the interface built anew when the browser is back online:
// the address bar kept its address and its history meanwhile, and the screens under the current
// one are those the user came through, not only the first screen a reload would put there.
let kept: NavigationState | undefined;

export function keepNavigationState(state: NavigationState | undefined): void {
  if (state) kept = state;
}

function sameRoute(a: ReturnType<typeof findFocusedRoute>, b: ReturnType<typeof findFocusedRoute>): boolean {
  const id = (route: typeof a) => (route?.params as { id?: unknown } | undefined)?.id;
  return a !== undefined && b !== undefined && a.name === b.name && id(a) === id(b);
}

/**
 * The kept navigation, when it shows the screen of the page's address; otherwise nothing, and
 * the address alone builds the stack, as at a reload (the address was changed meanwhile, or this
 * is the page's first build).
 */
export function keptNavigationState(path = window.location.pathname + window.location.search): InitialState | undefined {
  if (!kept) return undefined;
  return sameRoute(findFocusedRoute(kept), findFocusedRoute(stateFromPath(path))) ? kept : undefined;
}
