/**
 * @jest-environment jsdom
 */
import type { NavigationState } from '@react-navigation/native';

import { keepNavigationState, keptNavigationState } from './keptState.web';

/** A tab navigation whose first tab holds `routes` (name and id), the last one on show. */
function stack(...routes: [string, string?][]): NavigationState {
  const inner = {
    key: 'stack',
    index: routes.length - 1,
    routeNames: routes.map(([name]) => name),
    routes: routes.map(([name, id], i) => ({ key: `${name}-${i}`, name, params: id ? { id } : undefined })),
    type: 'stack',
    stale: false,
  };
  return {
    key: 'tabs',
    index: 0,
    routeNames: ['RocketLaunchesStack', 'StarshipStack'],
    routes: [{ key: 'tab-0', name: 'RocketLaunchesStack', state: inner }],
    type: 'tab',
    stale: false,
  } as unknown as NavigationState;
}

describe('the navigation kept for a rebuild on the web', () => {
  const deep = stack(['HomeScreen'], ['LaunchDetails', 'mission-polaris-5'], ['RocketDetails', 'rocket-falcon9']);

  it('gives nothing before any state was kept: the address builds the stack', () => {
    expect(keptNavigationState('/rakieta/rocket-falcon9')).toBeUndefined();
  });

  it.each([
    ['the address of its screen', '/rakieta/rocket-falcon9', true],
    ['the same address with a query', '/rakieta/rocket-falcon9?utm=x', true],
    ['another record of that screen', '/rakieta/rocket-electron', false],
    ['another screen (the address was changed meanwhile)', '/start/mission-polaris-5', false],
    ['home', '/', false],
  ])('on %s: %s', (_name, path, restored) => {
    keepNavigationState(deep);
    keepNavigationState(undefined);
    expect(keptNavigationState(path)).toBe(restored ? deep : undefined);
  });
});
