/*
 * Drives the notification opener against a fake navigation container and a stubbed mission lookup,
 * then reads the recorded navigation actions back as short strings. Each case passes clicks to
 * `handleClick` and compares the visits that result. The container can start down and be brought
 * up by hand, which separates choosing a destination from opening it. The last case holds one
 * lookup open to check that the newest tap wins, not the lookup that finishes last.
 */
import type { NavigationAction } from '@react-navigation/native';

import { makeNotificationOpener, type ContainerNavigator } from './openFromNotification';

/** A navigation container that is up, or comes up when the test says so. */
function fakeContainer({ ready = true } = {}) {
  const actions: NavigationAction[] = [];
  const readyListeners = new Set<() => void>();
  let isUp = ready;
  const navigation: ContainerNavigator = {
    isReady: () => isUp,
    // These are the tab names, not the screens inside them, so `navigateToRoute` finds no
    // 'LaunchDetails' here and goes through the tab. That is why the expected visits begin with
    // 'RocketLaunchesStack'.
    getState: () => ({ routeNames: ['RocketLaunchesStack', 'StarshipStack', 'ArticlesStack', 'BaseStack'] }),
    dispatch: (action) => void actions.push(action),
    addListener: (_event, callback) => {
      readyListeners.add(callback);
      return () => void readyListeners.delete(callback);
    },
  };
  const comeUp = () => {
    isUp = true;
    // Iterates over a copy, because the opener's listener removes itself from the set while it
    // runs.
    [...readyListeners].forEach((listener) => listener());
  };
  // Where each navigation went: tab, screen and id.
  const visits = () =>
    actions.map((a) => {
      // The tab is the action's own name; the screen and id sit one and two `params` deeper. A
      // missing id is dropped, so home reads 'RocketLaunchesStack HomeScreen'.
      const params = a.payload as { name: string; params?: { screen?: string; params?: { id?: string } } };
      return [params.name, params.params?.screen, params.params?.params?.id].filter(Boolean).join(' ');
    });
  return { navigation, comeUp, visits, readyListeners };
}

const KNOWN = new Set(['mission-polaris-5']);

describe('makeNotificationOpener', () => {
  it.each<[string, Parameters<ReturnType<typeof makeNotificationOpener>['handleClick']>[0], string[]]>([
    ['a known missionId opens its page in the launches tab', { data: { missionId: 'mission-polaris-5' } }, ['RocketLaunchesStack LaunchDetails mission-polaris-5']],
    ['the app address opens it too', { launchURL: 'astrolyx://start/mission-polaris-5' }, ['RocketLaunchesStack LaunchDetails mission-polaris-5']],
    ['an unknown id lands on home', { data: { missionId: 'mission-gone' } }, ['RocketLaunchesStack HomeScreen']],
    ['a foreign address is ignored', { launchURL: 'https://example.org/start/mission-polaris-5' }, []],
    ['a notification without a target is ignored', { data: { campaign: 'x' } }, []],
    ['another own address opens its route', { launchURL: 'astrolyx://rakieta/rocket-falcon9' }, ['RocketLaunchesStack RocketDetails rocket-falcon9']],
  ])('%s', async (_case, click, expected) => {
    const container = fakeContainer();
    const missionExists = jest.fn(async (id: string) => KNOWN.has(id));
    await makeNotificationOpener({ navigation: container.navigation, missionExists }).handleClick(click);
    expect(container.visits()).toEqual(expected);
  });

  it('an id that cannot be one lands on home without asking the service', async () => {
    const container = fakeContainer();
    // Would accept any id, so landing on home can only come from the id check made before the
    // lookup.
    const missionExists = jest.fn(async () => true);
    await makeNotificationOpener({ navigation: container.navigation, missionExists }).handleClick({
      data: { missionId: '../../etc' },
    });
    expect(missionExists).not.toHaveBeenCalled();
    expect(container.visits()).toEqual(['RocketLaunchesStack HomeScreen']);
  });

  it('opens the page when the service cannot be asked, so it loads once it can', async () => {
    const container = fakeContainer();
    // `undefined` differs from `false`: only a definite `false` sends the tap to home.
    await makeNotificationOpener({ navigation: container.navigation, missionExists: async () => undefined }).handleClick({
      data: { missionId: 'mission-polaris-5' },
    });
    expect(container.visits()).toEqual(['RocketLaunchesStack LaunchDetails mission-polaris-5']);
  });

  it('on a cold start waits for the navigation, then opens the last tap once', async () => {
    const container = fakeContainer({ ready: false });
    const opener = makeNotificationOpener({ navigation: container.navigation, missionExists: async (id) => KNOWN.has(id) });
    // Leaves home waiting; the next tap replaces it, so home must not appear among the visits.
    await opener.handleClick({ data: { missionId: 'mission-gone' } });
    await opener.handleClick({ data: { missionId: 'mission-polaris-5' } });
    expect(container.visits()).toEqual([]);

    container.comeUp();
    expect(container.visits()).toEqual(['RocketLaunchesStack LaunchDetails mission-polaris-5']);
    // Built anew later (after the offline screen): nothing is opened again.
    container.comeUp();
    expect(container.visits()).toHaveLength(1);
    expect(container.readyListeners.size).toBe(0);
  });

  it('a slower lookup of an older tap does not override a newer one', async () => {
    const container = fakeContainer();
    // Assigned inside the promise's executor, which runs as soon as the lookup for 'old' is
    // called.
    let answerOld!: (known: boolean) => void;
    const missionExists = jest.fn((id: string) =>
      id === 'old' ? new Promise<boolean>((resolve) => (answerOld = resolve)) : Promise.resolve(true),
    );
    const opener = makeNotificationOpener({ navigation: container.navigation, missionExists });
    // Not awaited: it cannot settle until `answerOld` is called. This is tap 1, and the next call
    // makes the latest tap 2.
    const first = opener.handleClick({ data: { missionId: 'old' } });
    await opener.handleClick({ data: { missionId: 'new' } });
    // Answers that the old mission exists, so without the tap comparison a second visit would be
    // recorded.
    answerOld(true);
    await first;
    expect(container.visits()).toEqual(['RocketLaunchesStack LaunchDetails new']);
  });
});
