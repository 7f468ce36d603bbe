import { launchIdFromUrl, notificationTarget } from './notificationTarget';

const PREFIXES = ['astrolyx://', 'https://astrolyx.test/'];

describe('notificationTarget', () => {
  it.each<[string, Parameters<typeof notificationTarget>[0], string | undefined]>([
    ['the mission named in the data', { data: { missionId: 'mission-polaris-5' } }, 'mission-polaris-5'],
    ['the data before the address', { data: { missionId: 'a' }, launchURL: 'astrolyx://start/b' }, 'a'],
    ['the app scheme address', { launchURL: 'astrolyx://start/mission-ikar-2' }, 'mission-ikar-2'],
    ['the web origin address', { launchURL: 'https://astrolyx.test/start/mission-ikar-2' }, 'mission-ikar-2'],
    ['an address with a query and a trailing slash', { launchURL: 'https://astrolyx.test/start/m-1/?utm=push' }, 'm-1'],
    ['an escaped id, taken as written', { launchURL: 'astrolyx://start/m%20x' }, 'm x'],
    ['a foreign address', { launchURL: 'https://example.org/start/mission-ikar-2' }, undefined],
    ['a look-alike host', { launchURL: 'https://astrolyx.test.example.org/start/m-1' }, undefined],
    ['the own origin on another path', { launchURL: 'https://astrolyx.test/kolejka' }, undefined],
    ['a deeper path', { launchURL: 'astrolyx://start/m-1/extra' }, undefined],
    ['an id that is not a text', { data: { missionId: 42 } }, undefined],
    ['an empty id and no address', { data: { missionId: '' } }, undefined],
    ['nothing at all', {}, undefined],
    ['no notification', null, undefined],
  ])('%s', (_case, click, id) => {
    expect(notificationTarget(click, PREFIXES)).toEqual(id === undefined ? undefined : { missionId: id });
  });

  it('a broken escape gives no id', () => {
    expect(launchIdFromUrl('astrolyx://start/%E0%A4%A', PREFIXES)).toBeUndefined();
  });
});
