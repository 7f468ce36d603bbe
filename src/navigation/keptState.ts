import type { InitialState, NavigationState } from '@react-navigation/native';

// Phones start a rebuilt interface (after a loss of connectivity) at home; the web build keeps
// the stack the address bar stood on (keptState.web.ts).

export function keepNavigationState(_state: NavigationState | undefined): void {}

export function keptNavigationState(): InitialState | undefined {
  return undefined;
}
