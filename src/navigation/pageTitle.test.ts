/*
 * Checks how a page title is chosen from the focused route and the store: the record's name if its
 * id matches the route's, else the route's own title, else the bare app name. The states are built
 * through `makeStore` with one details slice filled in, and each table row pairs a route with one
 * of them.
 */
import { mission } from '../screens/home/__fixtures__/missions';
import { makeStore, type RootState } from '../store';
import { pageTitle, type FocusedRoute } from './pageTitle';

const state = (preloaded: Partial<RootState> = {}) => makeStore(preloaded).getState();

/**
 * Holds only 'm1', so the row asking for 'm2' must fall back to 'Start' and not show the name of
 * another launch.
 */
const withMission = state({
  missionDetails: { missionDetails: mission({ _id: 'm1', name: 'Polaris 5' }), livestreamStatus: 'loading', livestreamDate: '' },
});
/**
 * Serves both rocket routes, since `RocketDetails` and `StarshipDetails` read the same slice.
 */
const withRocket = state({ rocketDetails: { rocketDetails: { _id: 'r1', name: 'Falcon 9' } } });
const withBooster = state({ boosterDetails: { boosterDetails: { _id: 'b1', name: 'B1062' }, boosterMissions: [] } });

describe('pageTitle', () => {
  it.each<[string, FocusedRoute | undefined, RootState, string]>([
    ['before the navigation is ready', undefined, state(), 'Astrolyx'],
    ['home', { name: 'HomeScreen' }, state(), 'Astrolyx'],
    ['the queue', { name: 'MissionsQueue' }, state(), 'Kolejka startów · Astrolyx'],
    ['settings', { name: 'Settings' }, state(), 'Ustawienia · Astrolyx'],
    ['Starship', { name: 'Starship' }, state(), 'Starship · Astrolyx'],
    ['a launch still loading', { name: 'LaunchDetails', params: { id: 'm1' } }, state(), 'Start · Astrolyx'],
    ['a launch with its record', { name: 'LaunchDetails', params: { id: 'm1' } }, withMission, 'Polaris 5 · Astrolyx'],
    ['a Starship mission', { name: 'StarshipMission', params: { id: 'm1' } }, withMission, 'Polaris 5 · Astrolyx'],
    ['another launch than the slice holds', { name: 'LaunchDetails', params: { id: 'm2' } }, withMission, 'Start · Astrolyx'],
    ['a rocket', { name: 'RocketDetails', params: { id: 'r1' } }, withRocket, 'Falcon 9 · Astrolyx'],
    ['a Starship vehicle', { name: 'StarshipDetails', params: { id: 'r1' } }, withRocket, 'Falcon 9 · Astrolyx'],
    ['a booster', { name: 'BoosterDetails', params: { id: 'b1' } }, withBooster, 'B1062 · Astrolyx'],
    ['an unknown route', { name: 'Nowhere' }, state(), 'Astrolyx'],
  ])('%s', (_what, route, rootState, title) => {
    expect(pageTitle(route, rootState)).toBe(title);
  });

  it('a record with a blank name keeps the route title', () => {
    // The id matches, so the name is considered, but two spaces trim to an empty string, which is
    // falsy and gives way to 'Rakieta'.
    const blank = state({ rocketDetails: { rocketDetails: { _id: 'r1', name: '  ' } } });
    expect(pageTitle({ name: 'RocketDetails', params: { id: 'r1' } }, blank)).toBe('Rakieta · Astrolyx');
  });
});
