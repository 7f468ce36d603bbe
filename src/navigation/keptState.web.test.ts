/**
 * @jest-environment jsdom
 */
import type { NavigationState } from '@react-navigation/native';

import { linking } from './linking';
import { keepNavigationState, keptStateFor, withKeptStates } from './keptState.web';

/** A tab navigation whose first tab holds `routes` (name and id), the last one on show. */
function stack(...routes: [string, string?][]): NavigationState {
  // The last pair is the focused screen: two pairs give index 1, with the first pair below it.
  const inner = {
    key: `stack-${routes.length}`,
    index: routes.length - 1,
    routeNames: routes.map(([name]) => name),
    routes: routes.map(([name, id], i) => ({ key: `${name}-${i}`, name, params: id ? { id } : undefined })),
    type: 'stack',
    stale: false,
  };
  // The cast is needed because only the first of the two named tabs has a route here. Index 0
  // leads the focus lookup into the inner stack.
  return {
    key: 'tabs',
    index: 0,
    routeNames: ['RocketLaunchesStack', 'StarshipStack'],
    routes: [{ key: 'tab-0', name: 'RocketLaunchesStack', state: inner }],
    type: 'tab',
    stale: false,
  } as unknown as NavigationState;
}

/** The names and ids of the first tab's stack, bottom first. */
function routesOf(state: unknown): string[] {
  const tabs = state as { routes: { state?: { routes: { name: string; params?: { id?: string } }[] } }[] };
  return tabs.routes[0]!.state!.routes.map((route) => (route.params?.id ? `${route.name}:${route.params.id}` : route.name));
}

describe('the stacks kept for an interface built anew on the web', () => {
  const launch = stack(['HomeScreen'], ['LaunchDetails', 'mission-polaris-5']);
  const rocket = stack(['HomeScreen'], ['LaunchDetails', 'mission-polaris-5'], ['RocketDetails', 'rocket-falcon9']);

  // This case must run before the table below: the kept states live in a module-level map that
  // nothing here empties.
  it('knows no stack before the page has shown one: the address builds it, as at a reload', () => {
    expect(keptStateFor('/rakieta/rocket-falcon9')).toBeUndefined();
    expect(routesOf(withKeptStates(linking).getStateFromPath!('/rakieta/rocket-falcon9', linking.config))).toEqual([
      'HomeScreen',
      'RocketDetails:rocket-falcon9',
    ]);
  });

  // A query does not change the key, since stateFromPath drops it: both rocket-falcon9 addresses
  // look up 'RocketDetails|rocket-falcon9'. The electron address finds no entry and falls back to
  // the plain linking, which puts only home below it.
  it.each([
    ['the rocket page it left', '/rakieta/rocket-falcon9', ['HomeScreen', 'LaunchDetails:mission-polaris-5', 'RocketDetails:rocket-falcon9']],
    ['the same address with a query', '/rakieta/rocket-falcon9?utm=x', ['HomeScreen', 'LaunchDetails:mission-polaris-5', 'RocketDetails:rocket-falcon9']],
    ['the launch page below it (the browser’s Back)', '/start/mission-polaris-5', ['HomeScreen', 'LaunchDetails:mission-polaris-5']],
    ['another rocket, never shown', '/rakieta/rocket-electron', ['HomeScreen', 'RocketDetails:rocket-electron']],
  ])('builds %s into the stack it last stood in', (_name, path, routes) => {
    // Each call files the whole navigation under its focused screen, so the launch entry keeps two
    // screens and the rocket entry three.
    keepNavigationState(launch);
    keepNavigationState(rocket);
    // An undefined state must leave the entries already kept untouched.
    keepNavigationState(undefined);
    expect(routesOf(withKeptStates(linking).getStateFromPath!(path, linking.config))).toEqual(routes);
  });
});
