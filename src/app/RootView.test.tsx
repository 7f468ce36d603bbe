/*
 * Mounts the whole root over a fake content service and drives it from outside: connectivity
 * through the captured NetInfo listener, navigation through `navigationRef`, pushes and app-state
 * changes through their own services. `renderRoot` has to come first in a test, because mounting
 * is what subscribes the listener that `connectivity` calls and what fills `service`, which the
 * closing check reads. The gate tests then compare what a rebuild throws away (navigation, a
 * caught error) with what outlives it (the store, the root's own effects).
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { Alert, AppState, type AppStateStatus } from 'react-native';

import { fakeContentService, type FakeContentService } from '../screens/home/__fixtures__/contentService';
import { mission } from '../screens/home/__fixtures__/missions';
import { navigateToRoute } from '../navigation/routes';
import { navigationRef } from '../navigation/RootNavigation';
import { makeStore } from '../store';
import { FIRST_SCREEN_AT_MOST_MS, firstScreenDrawn } from '../ui/deferredModule';
import { missionsSearchSliceActions } from '../store/missionsSearchSlice';
import { act, render, screen, waitFor } from '../test-utils';
import { requestATTPermission } from './push/enrolment';
import { pushService } from './push/pushService';
import type { MemoryPushService } from './push/pushService.web';
import { RootView } from './RootView';

// Without a native side the provider never learns the insets; the library's mock gives them.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
// Has to return a promise: the root chains `.catch` on the result, and a bare `jest.fn()` would
// make that effect throw.
jest.mock('./push/enrolment', () => ({ requestATTPermission: jest.fn(async () => undefined) }));
// Only the callback is replaced, so the waiting time used below is the real constant the root
// passes to its timer.
jest.mock('../ui/deferredModule', () => ({ ...jest.requireActual('../ui/deferredModule'), firstScreenDrawn: jest.fn() }));

// The queue stands in as a screen that fails to draw while asked to.
let mockQueueFails = false;
// Jest lifts this call above the imports, so the factory requires what it needs itself and may
// refer to an outer variable only if its name starts with `mock`.
jest.mock('../screens/queue/MissionsQueue', () => {
  const { Text } = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  const Queue = () => {
    // Read at each drawing, not when the factory runs, so a test can switch the failure on and off
    // under a mounted tree.
    if (mockQueueFails) throw new Error('broken record');
    return createElement(Text, null, 'queue screen');
  };
  return { __esModule: true, default: Queue };
});

/**
 * Matched as drawn, in capitals; the root itself passes the sentence in ordinary case.
 */
const OFFLINE = 'BRAK DOSTĘPU DO INTERNETU';
const CRASH = 'WYGLĄDA NA TO, ŻE COŚ POSZŁO NIE TAK';

/**
 * Filled when the mounted root subscribes; calling it earlier would fail.
 */
let report: (state: Partial<NetInfoState>) => void;
const unsubscribeNetInfo = jest.fn();
let service: FakeContentService;

function renderRoot(missions = [mission({ _id: 'm1', name: 'Crew-10' })]) {
  service = fakeContentService({ missions });
  const store = makeStore();
  const result = render(<RootView store={store} client={service.client} />);
  return { store, ...result };
}

const connectivity = (isConnected: boolean | null) => act(() => report({ isConnected } as NetInfoState));

// The tab view ends each switch (the first display too) with a timer of its own, 32 ms later.
// Each block waits for it inside act, before the shared clean-up unmounts the tree.
const settleTabs = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

beforeEach(() => {
  mockQueueFails = false;
  // Clears the count but keeps the async implementation, which a reset would drop.
  jest.mocked(requestATTPermission).mockClear();
  // The root logs on every drawing; besides keeping the output quiet, this spy is what the handler
  // tests read.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    report = listener as typeof report;
    return unsubscribeNetInfo;
  });
});

// Runs after the inner `settleTabs`, so requests sent while the tabs settle are checked too.
afterEach(() => expect(service.unexpected).toEqual([]));

describe('RootView connectivity gate', () => {
  afterEach(settleTabs);

  it('starts open and ignores undetermined reports either way', async () => {
    renderRoot();
    expect(await screen.findByText('CREW-10')).toBeOnTheScreen();
    // `null` means not known yet and must leave the gate as it is: open here, closed after the
    // `false` below.
    connectivity(null);
    expect(screen.getByText('CREW-10')).toBeOnTheScreen();
    connectivity(false);
    expect(screen.getByText(OFFLINE)).toBeOnTheScreen();
    // The offline screen replaces the interface instead of covering it.
    expect(screen.queryByText('CREW-10')).not.toBeOnTheScreen();
    connectivity(null);
    expect(screen.getByText(OFFLINE)).toBeOnTheScreen();
  });

  it('after a loss and return lands on the home screen, keeping the store and starting over', async () => {
    const { store } = renderRoot();
    await screen.findByText('CREW-10');
    act(() => store.dispatch(missionsSearchSliceActions.setInputValue('Falcon')));
    act(() => navigateToRoute(navigationRef, 'MissionsQueue'));
    expect(await screen.findByText('queue screen')).toBeOnTheScreen();
    // Counted before the loss, so a higher number later shows that the rebuilt home screen asked
    // again.
    const requests = service.requests;

    connectivity(false);
    expect(screen.getByText(OFFLINE)).toBeOnTheScreen();
    connectivity(true);
    expect(await screen.findByText('CREW-10')).toBeOnTheScreen();
    expect(screen.queryByText('queue screen')).not.toBeOnTheScreen();
    // The store is made outside the gate, so the typed text survives although its Provider was
    // unmounted.
    expect(store.getState().missionsSearch.inputValue).toBe('Falcon');
    // The home screen's first steps ran again; the root's own did not.
    await waitFor(() => expect(service.requests).toBeGreaterThan(requests));
    // Enrolment starts in an effect of the root, above the gate, and the root stays mounted
    // throughout.
    expect(requestATTPermission).toHaveBeenCalledTimes(1);
  });
});

describe('RootView crash gate', () => {
  afterEach(settleTabs);

  it('shows the crash screen for a drawing error, and a connectivity rebuild clears it', async () => {
    // React reports a caught drawing error through `console.error`.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderRoot();
    await screen.findByText('CREW-10');
    // Set once home is up and before navigating, so it is the queue's drawing that throws.
    mockQueueFails = true;
    act(() => navigateToRoute(navigationRef, 'MissionsQueue'));
    expect(await screen.findByText(CRASH)).toBeOnTheScreen();

    // The crash gate sits inside the connected branch: going offline unmounts it together with the
    // error it holds, and coming back mounts a fresh one.
    connectivity(false);
    expect(screen.getByText(OFFLINE)).toBeOnTheScreen();
    expect(screen.queryByText(CRASH)).not.toBeOnTheScreen();
    mockQueueFails = false;
    connectivity(true);
    expect(await screen.findByText('CREW-10')).toBeOnTheScreen();
    expect(screen.queryByText(CRASH)).not.toBeOnTheScreen();
  });
});

describe('RootView and the code the first screen is drawn without', () => {
  it('lets it come a while after the app is drawn, though home has no cards to show', async () => {
    // The mock is shared by the whole file, and earlier tests may have let the timer run.
    jest.mocked(firstScreenDrawn).mockClear();
    // Without missions there are no cards to trigger the callback, which leaves the root's own
    // timer.
    renderRoot([]);
    await settleTabs();
    expect(firstScreenDrawn).not.toHaveBeenCalled();
    // Comes on top of the 50 ms already waited, so a timer started at mounting is due before this
    // wait ends.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, FIRST_SCREEN_AT_MOST_MS)));
    expect(firstScreenDrawn).toHaveBeenCalled();
  });
});

describe('RootView handlers', () => {
  afterEach(settleTabs);

  it('alerts a foreground notification with its body', async () => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    renderRoot();
    await screen.findByText('CREW-10');
    const push = pushService as MemoryPushService;
    act(() => push.deliver({ getNotification: () => ({ body: 'Start Crew-10 za 10 minut!' }) }));
    expect(Alert.alert).toHaveBeenCalledWith('Nowe powiadomienie', 'Start Crew-10 za 10 minut!');
    expect(console.log).toHaveBeenCalledWith('Nowe powiadomienie: Start Crew-10 za 10 minut!');
  });

  it('logs a return to the foreground once, and nothing on leaving it', async () => {
    let onChange: (state: AppStateStatus) => void = () => undefined;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      onChange = listener;
      return { remove: jest.fn() };
    });
    renderRoot();
    await screen.findByText('CREW-10');
    // Picks out the one line of interest, as the root's other logging goes to the same spy.
    const resets = () => jest.mocked(console.log).mock.calls.filter(([line]) => line === 'Aplikacja została zresetowana.');
    act(() => onChange('background'));
    expect(resets()).toHaveLength(0);
    act(() => onChange('active'));
    // A second `active` in a row is no return: the count goes 0 after `background`, 1 after the
    // first `active`, and stays 1.
    act(() => onChange('active'));
    expect(resets()).toHaveLength(1);
  });

  it('removes its three subscriptions when it goes away', async () => {
    const removeAppState = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockReturnValue({ remove: removeAppState });
    const { unmount } = renderRoot();
    await screen.findByText('CREW-10');
    const push = pushService as MemoryPushService;
    // Checked before unmounting, so the 0 at the end means a listener was removed, not that none
    // was ever added.
    expect(push.listenerCount).toBe(1);
    unmount();
    expect(removeAppState).toHaveBeenCalled();
    expect(unsubscribeNetInfo).toHaveBeenCalled();
    expect(push.listenerCount).toBe(0);
  });
});
