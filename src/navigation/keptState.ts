import type { LinkingOptions, NavigationState } from '@react-navigation/native';

import type { TabParams } from './types';

// Phones start a rebuilt interface (after a loss of connectivity) at home; the web build keeps
// the stacks the user came through (keptState.web.ts).

export function keepNavigationState(_state: NavigationState | undefined): void {}

export function withKeptStates(linking: LinkingOptions<TabParams>): LinkingOptions<TabParams> {
  return linking;
}
