/*
 * Checks the address table in both directions: stateFromPath turns a path into nested tab and
 * stack states, and the library's getPathFromState turns states back into paths with the same
 * config. routeFromPath is checked as the short form of the first direction, giving just the
 * focused route. Full links go through pathFromUrl, which strips a known prefix before the path
 * can be looked up.
 */
import { getPathFromState } from '@react-navigation/native';

import { settings } from '../app/settings';
import { HOME_STATE, linking, pathFromUrl, routeFromPath, stateFromPath } from './linking';

type State = ReturnType<typeof stateFromPath>;

/** Each tab's stack, bottom first, as route names with their ids. */
function stacks(state: State) {
  // A tab without a nested state yields an empty screen list instead of throwing.
  return state.routes.map((tab) => ({
    tab: tab.name,
    screens: (tab.state?.routes ?? []).map((r) => `${r.name}${(r.params as { id?: string } | undefined)?.id ? ` ${(r.params as { id: string }).id}` : ''}`),
  }));
}

describe('the address of every route', () => {
  it.each([
    ['/', 'RocketLaunchesStack', ['HomeScreen']],
    ['/kolejka', 'RocketLaunchesStack', ['HomeScreen', 'MissionsQueue']],
    ['/start/mission-polaris-5', 'RocketLaunchesStack', ['HomeScreen', 'LaunchDetails mission-polaris-5']],
    ['/ustawienia', 'RocketLaunchesStack', ['HomeScreen', 'Settings']],
    ['/rakieta/rocket-falcon9', 'RocketLaunchesStack', ['HomeScreen', 'RocketDetails rocket-falcon9']],
    ['/booster/booster-b1062', 'RocketLaunchesStack', ['HomeScreen', 'BoosterDetails booster-b1062']],
    ['/starship', 'StarshipStack', ['Starship']],
    ['/starship/rakieta/rocket-starship', 'StarshipStack', ['Starship', 'StarshipDetails rocket-starship']],
    ['/starship/start/mission-starship-12', 'StarshipStack', ['Starship', 'StarshipMission mission-starship-12']],
  ])('%s opens %s with %j', (path, tab, screens) => {
    // Comparing the whole list also proves that the state holds no second tab.
    expect(stacks(stateFromPath(path))).toEqual([{ tab, screens }]);
  });

  // The exact params matter: utm must not survive beside the id. The last id shows that dots and
  // underscores are allowed inside one.
  it.each([
    ['/start/mission-polaris-5?utm=x', 'LaunchDetails', 'mission-polaris-5'],
    ['/start/mission-polaris-5/', 'LaunchDetails', 'mission-polaris-5'],
    ['/rakieta/drafts.rocket_1', 'RocketDetails', 'drafts.rocket_1'],
  ])('%s still opens %s with id %s', (path, name, id) => {
    expect(routeFromPath(path)).toEqual({ name, params: { id } });
  });

  // These fail at different steps: '/InProgress' matches no pattern in the table, '%3Cscript%3E'
  // decodes to characters the id pattern refuses, and 200 letters exceed its limit of 128.
  it.each([
    ['unknown path', '/nie-ma-takiej'],
    ['empty id', '/start/'],
    ['id with a slash', '/start/a/b'],
    ['id with markup', '/rakieta/%3Cscript%3E'],
    ['malformed escape', '/booster/%E0%A4%A'],
    ['overlong id', `/start/${'a'.repeat(200)}`],
    ['sections that no control opens', '/InProgress'],
  ])('%s (%s) lands on home', (_what, path) => {
    expect(stateFromPath(path)).toEqual(HOME_STATE);
    expect(routeFromPath(path)).toEqual({ name: 'HomeScreen' });
  });

  // The nested stacks carry no index, so their last route counts as focused, while index 1 in the
  // third state picks the second tab. Ids are encoded but not validated in this direction: 'm 1'
  // becomes 'm%201', though stateFromPath would refuse it.
  it.each([
    [{ routes: [{ name: 'RocketLaunchesStack', state: { routes: [{ name: 'HomeScreen' }, { name: 'MissionsQueue' }] } }] }, '/kolejka'],
    [
      { routes: [{ name: 'RocketLaunchesStack', state: { routes: [{ name: 'HomeScreen' }, { name: 'LaunchDetails', params: { id: 'm 1' } }] } }] },
      '/start/m%201',
    ],
    [
      { index: 1, routes: [{ name: 'RocketLaunchesStack' }, { name: 'StarshipStack', state: { routes: [{ name: 'Starship' }, { name: 'StarshipMission', params: { id: 'x' } }] } }] },
      '/starship/start/x',
    ],
  ])('the address bar shows the focused screen: %#', (state, path) => {
    expect(getPathFromState(state, linking.config)).toBe(path);
  });
});

describe('links from outside the app', () => {
  // Extra slashes after the scheme collapse into one, so the two- and three-slash forms agree.
  // After the web origin, the rest must be empty or begin with '/' or '?'; 'evil.example/start/x'
  // does neither and gives undefined.
  it.each([
    ['astrolyx://start/mission-ikar-2', '/start/mission-ikar-2'],
    ['astrolyx:///start/mission-ikar-2', '/start/mission-ikar-2'],
    ['astrolyx://', '/'],
    [`${settings.webOrigin}/booster/booster-b1067`, '/booster/booster-b1067'],
    [`${settings.webOrigin}`, '/'],
    [`${settings.webOrigin}evil.example/start/x`, undefined],
    ['https://elsewhere.example/start/x', undefined],
  ])('%s → %s', (url, path) => {
    expect(pathFromUrl(url)).toBe(path);
  });

  it('a notification address opens the launch it names', () => {
    expect(routeFromPath(pathFromUrl('astrolyx://start/mission-ikar-2')!)).toEqual({
      name: 'LaunchDetails',
      params: { id: 'mission-ikar-2' },
    });
  });
});
