/*
 * Mounts the real TabNavigation over a fake content service, acts on it by label, text or route,
 * and reads the outcome from the shared navigationRef. The home screen is the real one, so its
 * requests can be counted, while the other screens are mocks that print their route. renderTabs
 * sets the module's service and returns once home has drawn its mission; the check after each test
 * reads that same service, so a test that mounts the tree itself has to set it too. Tab switches
 * finish late, hence the waiting around presses.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Linking } from 'react-native';

import { settings } from '../app/settings';
import { fakeContentService, type FakeContentService } from '../screens/home/__fixtures__/contentService';
import { mission } from '../screens/home/__fixtures__/missions';
import { makeStore } from '../store';
import { setIsAppDeprecated } from '../store/appVersionSlice';
import { SET_TO_LIGHT } from '../store/themeSlice';
import { act, fireEvent, renderWithProviders, screen, waitFor } from '../test-utils';
import { navigationRef } from './RootNavigation';
import { makeNotificationOpener } from './openFromNotification';
import { navigateToRoute, pushRoute, type RouteNavigator } from './routes';
import { TabNavigation } from './TabNavigation';

// Other families' screens stand in as their route name and id, so only navigation is tested.
jest.mock('../screens/queue/MissionsQueue', () => {
  // Jest lifts mock factories above the imports, so the modules needed are required inside the
  // factory.
  const { Text: RNText } = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  const Queue = () => createElement(RNText, null, 'queue screen');
  return { __esModule: true, default: Queue };
});
// Like the real screens, they carry the header with the logo and the settings icon.
function mockScreenNamed(exportName: string) {
  // A lifted factory may use an outer name only if it begins with "mock", which is why this helper
  // and mockLaunchNavigation are named so.
  const { Text: RNText, View } = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  const { HeaderBar } = jest.requireActual('../ui/HeaderBar');
  const Screen = ({ route }: { route: { name: string; params?: { id?: string } } }) =>
    createElement(
      View,
      null,
      createElement(HeaderBar),
      createElement(RNText, null, `${route.name} ${route.params?.id ?? ''}`.trim()),
    );
  return { __esModule: true, default: Screen, [exportName]: Screen };
}
jest.mock('../screens/rocket/RocketDetails', () => mockScreenNamed('RocketDetails'));
jest.mock('../screens/booster/BoosterScreen', () => mockScreenNamed('BoosterScreen'));
jest.mock('../screens/starship/Starship', () => mockScreenNamed('Starship'));
jest.mock('../screens/settings/Settings', () => mockScreenNamed('Settings'));
// The navigation object of the launch page drawn last, to act from inside its stack.
let mockLaunchNavigation: RouteNavigator;
jest.mock('../screens/launch/LaunchDetail', () => {
  const { Pressable, Text: RNText } = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  const { openStarshipDetails: open } = jest.requireActual('./routes');
  // Its rocket button, as the launch page has it for a Starship vehicle.
  const Launch = ({ route, navigation }: { route: { name: string; params: { id: string } }; navigation: unknown }) => {
    // Overwritten at each drawing: with two launch pages in a stack it belongs to the one drawn
    // last, and pushes made through it start from that page's stack.
    mockLaunchNavigation = navigation as RouteNavigator;
    return createElement(
      Pressable,
      { onPress: () => open(navigation, 'starship-v3') },
      createElement(RNText, null, `${route.name} ${route.params.id}`),
    );
  };
  return { __esModule: true, default: Launch };
});

// The platform's version text of the installed app.
jest.mock('./appVersion', () => ({ readInstalledVersion: async () => '3.0.1' }));

let service: FakeContentService;

async function renderTabs(store = makeStore()) {
  service = fakeContentService({ missions: [mission({ _id: 'm1', name: 'Crew-10' })] });
  const result = renderWithProviders(<TabNavigation />, { client: service.client, store });
  // The mission's name is shown in capitals, so finding it means the content has arrived and been
  // drawn, not just that the tabs are mounted.
  await screen.findByText('CREW-10');
  return result;
}

/** Names of the focused tab and of its stack's screens, bottom first. */
function focusedStack() {
  const tabs = navigationRef.getRootState()!;
  const tab = tabs.routes[tabs.index]!;
  // The nested state exists only once the tab's stack has been drawn; before that screens is
  // undefined, so tests wait for the expected value.
  return { tab: tab.name, screens: tab.state?.routes.map((r) => r.name) };
}

const press = (title: string) => fireEvent.press(screen.getByLabelText(title));

// The tab view ends each switch (the first display too) with a timer of its own, 32 ms later.
// Each block waits for it inside act, before the shared clean-up unmounts the tree.
const settleTabs = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Hooks of the inner blocks run before this one, so requests made while settleTabs waits are
// checked as well.
afterEach(() => expect(service.unexpected).toEqual([]));

describe('TabNavigation first display', () => {
  afterEach(settleTabs);

  it('stores the installed version, loads the stored theme and writes the first-launch mark', async () => {
    await AsyncStorage.clear();
    // No mark stored yet: "Light" holds only if the mark is written while the theme still loads.
    await AsyncStorage.setItem('@Theme', 'Light');
    const { store } = await renderTabs();
    await waitFor(() => expect(store.getState().theme.theme).toBe(SET_TO_LIGHT));
    expect(store.getState().appVersion.appVersion).toBe('3.0.1');
    expect(await AsyncStorage.getItem('@isFirstLaunch')).toBe('false');
  });

  it('shows the four tab titles, the first one focused', async () => {
    await renderTabs();
    for (const title of ['Starty rakiet', 'Starship', 'Artykuły', 'Baza wiedzy']) {
      expect(screen.getByLabelText(title)).toBeOnTheScreen();
    }
    expect(screen.getByLabelText('Starty rakiet')).toBeSelected();
    expect(focusedStack()).toEqual({ tab: 'RocketLaunchesStack', screens: ['HomeScreen'] });
  });
});

describe('TabNavigation tab presses', () => {
  afterEach(settleTabs);

  it('the first tab returns its stack to the home screen, from deep in it and from another tab', async () => {
    await renderTabs();
    act(() => navigateToRoute(navigationRef, 'MissionsQueue'));
    act(() => navigateToRoute(navigationRef, 'LaunchDetails', { id: 'm1' }));
    // Opening the launch from the queue leaves the queue below it, so the next press has two
    // screens to remove.
    expect(focusedStack().screens).toEqual(['HomeScreen', 'MissionsQueue', 'LaunchDetails']);
    // The tab navigates with pop, which goes back to the HomeScreen already at the bottom; without
    // it a second HomeScreen could be put on top.
    press('Starty rakiet');
    await waitFor(() => expect(focusedStack()).toEqual({ tab: 'RocketLaunchesStack', screens: ['HomeScreen'] }));

    press('Starship');
    await waitFor(() => expect(focusedStack().tab).toBe('StarshipStack'));
    press('Starty rakiet');
    await waitFor(() => expect(focusedStack()).toEqual({ tab: 'RocketLaunchesStack', screens: ['HomeScreen'] }));
  });

  it('the second tab opens the Starship page, and returns to it from a Starship mission', async () => {
    await renderTabs();
    press('Starship');
    await waitFor(() => expect(focusedStack()).toEqual({ tab: 'StarshipStack', screens: ['Starship'] }));
    expect(screen.getByLabelText('Starship')).toBeSelected();
    act(() => navigateToRoute(navigationRef, 'StarshipMission', { id: 'm9' }));
    expect(await screen.findByText('StarshipMission m9')).toBeOnTheScreen();
    press('Starship');
    await waitFor(() => expect(focusedStack().screens).toEqual(['Starship']));
  });

  it.each([
    ['the first tab', 'Starty rakiet'],
    ['the logo', 'Astrolyx, strona główna'],
  ])('%s pressed on home asks for its content again', async (_what, label) => {
    await renderTabs();
    // The first load has to be counted before the number is noted, or it could pass for the
    // repeated request.
    await waitFor(() => expect(service.requests).toBeGreaterThan(0));
    const before = service.requests;
    fireEvent.press(screen.getAllByLabelText(label).at(-1)!);
    await waitFor(() => expect(service.requests).toBe(before + 1));
    expect(focusedStack()).toEqual({ tab: 'RocketLaunchesStack', screens: ['HomeScreen'] });
  });

  it('the first tab pressed deeper in its stack only goes home, where the focus asks again', async () => {
    await renderTabs();
    act(() => navigateToRoute(navigationRef, 'MissionsQueue'));
    await screen.findByText('queue screen');
    // Noted while the queue covers home. The current route is then MissionsQueue, so the press
    // navigates instead of emitting a reselect, and the one further request comes from home
    // gaining focus.
    const before = service.requests;
    press('Starty rakiet');
    await waitFor(() => expect(focusedStack().screens).toEqual(['HomeScreen']));
    await waitFor(() => expect(service.requests).toBe(before + 1));
  });

  it.each(['Artykuły', 'Baza wiedzy'])('"%s" raises the notice once and never opens its tab', async (title) => {
    // Switched on before the tree is drawn, so that the timer hiding the notice is a fake one and
    // can be moved forward below.
    jest.useFakeTimers();
    const store = makeStore();
    const dispatch = jest.fn(store.dispatch);
    // Replaced before drawing, because components take dispatch from the store when they render; a
    // later swap would miss the presses.
    store.dispatch = dispatch as unknown as typeof store.dispatch;
    await renderTabs(store);
    // Drops the dispatches of the start-up, leaving only those the two presses cause.
    dispatch.mockClear();
    press(title);
    // The first press has already set isVisible in the store and redrawn the tab, so this one
    // dispatches nothing.
    press(title);
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(store.getState().popup.isVisible).toBe(true);
    expect(screen.getByText('Sekcja w budowie. Zapraszamy niebawem!')).toBeOnTheScreen();
    expect(focusedStack().tab).toBe('RocketLaunchesStack');
    await act(async () => jest.advanceTimersByTime(2200));
    expect(store.getState().popup.isVisible).toBe(false);
    expect(screen.queryByText('Sekcja w budowie. Zapraszamy niebawem!')).not.toBeOnTheScreen();
    // Real timers have to be back before settleTabs runs, as its 50 ms promise would never resolve
    // on a fake clock that nobody moves.
    jest.useRealTimers();
  });
});

describe('navigation across tabs', () => {
  afterEach(settleTabs);

  it('opens Starship details from the first tab in the Starship tab, and back stays there', async () => {
    await renderTabs();
    act(() => navigateToRoute(navigationRef, 'LaunchDetails', { id: 'm1' }));
    fireEvent.press(await screen.findByText('LaunchDetails m1'));
    // The Starship page is laid below the details although it was never opened, which gives the
    // back step a screen inside this tab.
    await waitFor(() => expect(focusedStack()).toEqual({ tab: 'StarshipStack', screens: ['Starship', 'StarshipDetails'] }));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 'starship-v3' });
    act(() => navigationRef.goBack());
    await waitFor(() => expect(focusedStack()).toEqual({ tab: 'StarshipStack', screens: ['Starship'] }));
  });

  it('push always adds a screen, navigate returns to the open one with the new id', async () => {
    await renderTabs();
    act(() => navigateToRoute(navigationRef, 'LaunchDetails', { id: 'm1' }));
    await screen.findByText('LaunchDetails m1');
    act(() => pushRoute(mockLaunchNavigation, 'LaunchDetails', { id: 'm2' }));
    expect(focusedStack().screens).toEqual(['HomeScreen', 'LaunchDetails', 'LaunchDetails']);
    act(() => pushRoute(mockLaunchNavigation, 'MissionsQueue'));
    // The stack is home, m1, m2, queue at this point. Navigating finds the nearest LaunchDetails,
    // the one of m2, drops the queue above it and gives it the id m3; the page of m1 stays below.
    act(() => navigateToRoute(navigationRef, 'LaunchDetails', { id: 'm3' }));
    await waitFor(() => expect(focusedStack().screens).toEqual(['HomeScreen', 'LaunchDetails', 'LaunchDetails']));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 'm3' });
  });

  it('a push of a route the Starship stack lacks opens it in the first tab', async () => {
    await renderTabs();
    act(() => navigateToRoute(navigationRef, 'StarshipMission', { id: 'm9' }));
    // This page is drawn by the same launch mock, so once its text is there mockLaunchNavigation
    // belongs to the Starship stack, which has no RocketDetails.
    await screen.findByText('StarshipMission m9');
    act(() => pushRoute(mockLaunchNavigation, 'RocketDetails', { id: 'falcon-9' }));
    await waitFor(() => expect(focusedStack()).toEqual({ tab: 'RocketLaunchesStack', screens: ['HomeScreen', 'RocketDetails'] }));
  });

  it('opens Settings in the first tab from the Starship page', async () => {
    await renderTabs();
    press('Starship');
    await waitFor(() => expect(focusedStack().tab).toBe('StarshipStack'));
    // Home can still be mounted behind with its own header, so the last match in tree order is
    // taken, the Starship page's.
    fireEvent.press(screen.getAllByLabelText('Ustawienia').at(-1)!);
    await waitFor(() => expect(focusedStack()).toEqual({ tab: 'RocketLaunchesStack', screens: ['HomeScreen', 'Settings'] }));
  });
});

describe('TabNavigation deprecation gate', () => {
  afterEach(settleTabs);

  it('replaces everything by the update screen, whose button opens the store page', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { store } = await renderTabs();
    act(() => store.dispatch(setIsAppDeprecated(true)));
    // The test platform is iOS.
    expect(screen.getByText('TWOJA APLIKACJA JEST PRZESTARZAŁA. POBIERZ NAJNOWSZĄ WERSJĘ Z APP STORE.')).toBeOnTheScreen();
    // The tabs are gone from the tree, not merely covered, so nothing behind the update screen can
    // be pressed.
    expect(screen.queryByLabelText('Starty rakiet')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByText('Pobierz najnowszą wersję »'));
    expect(open).toHaveBeenCalledWith(settings.appStoreUrl);
  });

  it('keeps the update screen when the store page cannot be opened', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no store'));
    const { store } = await renderTabs();
    act(() => store.dispatch(setIsAppDeprecated(true)));
    // The async act lets the rejected promise settle inside the test, so a rejection the button
    // did not handle would come up here.
    await act(async () => fireEvent.press(screen.getByText('Pobierz najnowszą wersję »')));
    expect(screen.getByText('Pobierz najnowszą wersję »')).toBeOnTheScreen();
  });
});

describe('a tapped notification', () => {
  afterEach(settleTabs);

  it('from a cold start opens its launch in the launches tab once the navigation is up, home kept below', async () => {
    // Every id is taken as existing, so the launch opens although the fake service knows only m1.
    const opener = makeNotificationOpener({ navigation: navigationRef, missionExists: async () => true });
    // Tapped before anything is drawn, as when the notification starts the app.
    await opener.handleClick({ launchURL: 'astrolyx://start/mission-ikar-2' });
    // Set by hand because renderTabs is not used: it waits for home's text, while here the launch
    // page ends up on top.
    service = fakeContentService({ missions: [mission({ _id: 'm1', name: 'Crew-10' })] });
    renderWithProviders(<TabNavigation />, { client: service.client });
    expect(await screen.findByText('LaunchDetails mission-ikar-2')).toBeOnTheScreen();
    expect(focusedStack()).toEqual({ tab: 'RocketLaunchesStack', screens: ['HomeScreen', 'LaunchDetails'] });
    // navigationRef is shared by all tests here, so the opener is stopped before another tree is
    // mounted on it.
    opener.stop();
  });

  it('while the app runs brings the launches tab to the front; an unknown id lands on home', async () => {
    await renderTabs();
    // Only m1 exists for this opener, so the second tap below takes the unknown-id path and also
    // removes the launch page the first tap opened.
    const opener = makeNotificationOpener({ navigation: navigationRef, missionExists: async (id) => id === 'm1' });
    press('Starship');
    await waitFor(() => expect(focusedStack().tab).toBe('StarshipStack'));
    await act(() => opener.handleClick({ data: { missionId: 'm1' } }));
    expect(focusedStack()).toEqual({ tab: 'RocketLaunchesStack', screens: ['HomeScreen', 'LaunchDetails'] });

    await act(() => opener.handleClick({ data: { missionId: 'mission-gone' } }));
    await waitFor(() => expect(focusedStack()).toEqual({ tab: 'RocketLaunchesStack', screens: ['HomeScreen'] }));
    opener.stop();
  });
});
