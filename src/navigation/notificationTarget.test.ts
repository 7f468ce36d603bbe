/*
 * Runs notificationTarget over a table of clicks and compares the whole result, which is a mission
 * id, a route or undefined. The prefixes are passed in explicitly, so the outcome does not depend
 * on the app's configured web origin.
 */
import { notificationTarget } from './notificationTarget';

/**
 * The origin has no trailing slash, so the look-alike host passes the startsWith test and is
 * refused only because the rest begins with '.'.
 */
const PREFIXES = ['astrolyx://', 'https://astrolyx.test'];
/**
 * Expected for an own address whose route or id is refused; a foreign address gives undefined
 * instead.
 */
const HOME = { route: { name: 'HomeScreen' as const } };

describe('notificationTarget', () => {
  // A mission id in the data wins over the address, but only as a non-empty string: 42 and '' are
  // passed over, and with no address left the result is undefined.
  it.each<[string, Parameters<typeof notificationTarget>[0], ReturnType<typeof notificationTarget>]>([
    ['the mission named in the data', { data: { missionId: 'mission-polaris-5' } }, { missionId: 'mission-polaris-5' }],
    ['the data before the address', { data: { missionId: 'a' }, launchURL: 'astrolyx://start/b' }, { missionId: 'a' }],
    ['the app scheme address', { launchURL: 'astrolyx://start/mission-ikar-2' }, { missionId: 'mission-ikar-2' }],
    ['the web origin address', { launchURL: 'https://astrolyx.test/start/mission-ikar-2' }, { missionId: 'mission-ikar-2' }],
    ['an address with a query', { launchURL: 'https://astrolyx.test/start/m-1?utm=push' }, { missionId: 'm-1' }],
    ['the Starship tab’s launch address', { launchURL: 'astrolyx://starship/start/m-2' }, { missionId: 'm-2' }],
    ['another own address opens its route', { launchURL: 'https://astrolyx.test/kolejka' }, { route: { name: 'MissionsQueue' } }],
    ['an own address with an id that cannot be one', { launchURL: 'astrolyx://start/m%20x' }, HOME],
    ['an own address the app does not know', { launchURL: 'astrolyx://start/m-1/extra' }, HOME],
    ['a foreign address', { launchURL: 'https://example.org/start/mission-ikar-2' }, undefined],
    ['a look-alike host', { launchURL: 'https://astrolyx.test.example.org/start/m-1' }, undefined],
    ['an id that is not a text', { data: { missionId: 42 } }, undefined],
    ['an empty id and no address', { data: { missionId: '' } }, undefined],
    ['nothing at all', {}, undefined],
    ['no notification', null, undefined],
  ])('%s', (_case, click, target) => {
    expect(notificationTarget(click, PREFIXES)).toEqual(target);
  });
});
