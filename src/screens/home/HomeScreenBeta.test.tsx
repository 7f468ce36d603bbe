/*
 * Renders the home screen in a navigator over a fake content service and checks the path from
 * request to drawn cards, dialogs and store state. The render helpers put the service in a shared
 * variable, which the tests steer by changing its answer or holding it back, and whose request
 * count tells whether the screen asked again. A check after each test reads that same variable, so
 * a test has to render through one of the helpers. The groups cover the cards, refreshing, reuse
 * of an answer fetched before the first drawing, the version check and a failed first load.
 */
import { Alert, Linking, Text } from 'react-native';

import { settings } from '../../app/settings';
import { firstScreenDrawn } from '../../ui/deferredModule';
import { setAppVersion } from '../../store/appVersionSlice';
import { act, fireEvent, renderWithNavigation, screen, waitFor } from '../../test-utils';
import { fakeContentService, type FakeContentService, type HomeAnswer } from './__fixtures__/contentService';
import { mission } from './__fixtures__/missions';
import { prefetchHome, START_ANSWER_FRESH_MS } from './firstAnswer';
import { HomeScreenBeta } from './HomeScreenBeta';

// Only firstScreenDrawn is replaced, so its calls can be counted; the rest of the module stays
// real.
jest.mock('../../ui/deferredModule', () => ({ ...jest.requireActual('../../ui/deferredModule'), firstScreenDrawn: jest.fn() }));

/**
 * Distinct ids show which card was opened. The cards draw names in capitals, so 'Crew-10' is
 * looked up as 'CREW-10'.
 */
const three = [
  mission({ _id: 'm1', name: 'Crew-10' }),
  mission({ _id: 'm2', name: 'Starlink 10-5' }),
  mission({ _id: 'm3', name: 'Transporter-14' }),
];

/**
 * Prints where navigation ended and with which id, such as "LaunchDetails m2". Without params the
 * text ends in a space, which text queries trim, so 'MissionsQueue' still matches.
 */
const Other = ({ route }: { route: { name: string; params?: { id?: string } } }) => (
  <Text>{`${route.name} ${route.params?.id ?? ''}`}</Text>
);

let service: FakeContentService;

function renderHome(answer: HomeAnswer, appVersion?: string) {
  service = fakeContentService(answer);
  return renderHomeOver(service, appVersion);
}

/**
 * Takes a service that already exists, so the screen uses the very client through which a test has
 * sent the early request; a new client would not hold that answer.
 */
function renderHomeOver(over: FakeContentService, appVersion?: string) {
  service = over;
  return renderWithNavigation(
    { HomeScreen: HomeScreenBeta, MissionsQueue: Other, LaunchDetails: Other } as never,
    { client: service.client, preloadedState: { appVersion: { appVersion, isAppDeprecated: false } } },
  );
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

// The fake fails a request it does not know, but the screen could absorb that error unseen; this
// check turns it into a failed test.
afterEach(() => expect(service.unexpected).toEqual([]));

describe('HomeScreenBeta cards', () => {
  // Columns are missions, placeholders and queue button. There are always three card positions: 2
  // missions fill two and leave 1 placeholder, and the button needs more than two missions.
  it.each([
    [0, 3, false],
    [2, 1, false],
    [3, 0, true],
  ])('with %i missions shows %i placeholders; queue button: %s', async (count, placeholders, withButton) => {
    renderHome({ missions: three.slice(0, count) });
    // With no missions the screen looks the same before and after the answer, so the request count
    // is the only thing to wait for.
    await waitFor(() => expect(service.requests).toBeGreaterThan(0));
    if (count > 0) await screen.findByText(three[count - 1]!.name!.toUpperCase());
    expect(screen.queryAllByTestId('launch-preview-placeholder')).toHaveLength(placeholders);
    expect(screen.queryAllByText('Szczegóły »')).toHaveLength(3 - placeholders);
    expect(screen.queryByText('Zobacz kolejne starty »') !== null).toBe(withButton);
  });

  it.each([
    ['its cards are drawn', three, 1],
    ['it has only placeholders', [], 0],
  ])('lets the code the first screen is drawn without come when %s', async (_name, missions, calls) => {
    // The mock is shared by the whole file, so calls left by earlier tests are dropped before
    // counting.
    jest.mocked(firstScreenDrawn).mockClear();
    renderHome({ missions });
    await waitFor(() => expect(service.requests).toBeGreaterThan(0));
    if (missions.length > 0) await screen.findByText('CREW-10');
    // Lets pending updates and effects finish; otherwise the expected count of 0 could pass merely
    // because it was read too early.
    await act(async () => undefined);
    expect(firstScreenDrawn).toHaveBeenCalledTimes(calls);
  });

  // Only the first card varies. 'Scrubbed' and 42 both give a red ERROR with a bar, 3 bars in all;
  // 'Hold' gives its own label and no bar, which leaves 2.
  it.each<[string, unknown, boolean]>([
    // A text outside the status table stays the service's text: "ERROR", with the countdown.
    ['a status outside the table', 'Scrubbed', true],
    // A status that is no text at all is absent; the card still has a label for it.
    ['a status that is not a text', 42, true],
    ['a known status without countdown', 'Hold', false],
  ])('a card with %s', async (_case, status, withBar) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderHome({ missions: [mission({ _id: 'm1', name: 'Orbitnet 13', status: status as string }), three[1]!, three[2]!] });
    await screen.findByText('ORBITNET 13');
    const label = status === 'Hold' ? 'WSTRZYMANA' : 'ERROR';
    expect(screen.getByText(label)).toHaveStyle({ color: status === 'Hold' ? 'rgba(245, 179, 8, 1)' : 'rgba(255, 0, 0, 1)' });
    // The two other cards are confirmed and count down.
    expect(screen.getAllByTestId('countdown')).toHaveLength(withBar ? 3 : 2);
  });

  it('opens the pressed card’s launch details, and the queue from its button', async () => {
    const { navigation } = renderHome({ missions: three });
    await screen.findByText('STARLINK 10-5');
    // Index 1 is the second card, so the id that arrives must be m2: each position opens its own
    // mission.
    fireEvent.press(screen.getAllByText('Szczegóły »')[1]!);
    expect(await screen.findByText('LaunchDetails m2')).toBeOnTheScreen();
    act(() => navigation.goBack());
    fireEvent.press(await screen.findByText('Zobacz kolejne starty »'));
    expect(await screen.findByText('MissionsQueue')).toBeOnTheScreen();
    // The details page must be gone from the stack: going back removed it before the queue was
    // opened.
    expect(navigation.getRootState()!.routes.map((r) => r.name)).toEqual(['HomeScreen', 'MissionsQueue']);
  });
});

describe('HomeScreenBeta refreshing', () => {
  it('asks the service again on every return to the screen', async () => {
    const { navigation } = renderHome({ missions: three });
    await screen.findByText('CREW-10');
    // Counted relative to this value, so it does not matter how many requests the first visit
    // made.
    const before = service.requests;
    act(() => navigation.navigate('MissionsQueue'));
    await screen.findByText('MissionsQueue');
    act(() => navigation.goBack());
    await waitFor(() => expect(service.requests).toBe(before + 1));
  });

  it('shows the refresh indicator from the pull until the answer', async () => {
    renderHome({ missions: three });
    await screen.findByText('CREW-10');
    // From here a request is counted but left unanswered, which keeps the refreshing state visible
    // long enough to check it.
    service.hold();
    // Looked up anew at each call, because every redraw brings new props and a stored copy would
    // keep the old refreshing value.
    const refresh = () => screen.getByTestId('main-template-scroll').props.refreshControl.props;
    act(() => refresh().onRefresh());
    expect(refresh().refreshing).toBe(true);
    // A held request reads the answer on release, so the pull already under way receives this new
    // list.
    service.answerWith({ missions: [mission({ _id: 'm4', name: 'Nowy lot' }), ...three.slice(1)] });
    await act(async () => service.release());
    await waitFor(() => expect(refresh().refreshing).toBe(false));
    expect(screen.getByText('NOWY LOT')).toBeOnTheScreen();
  });

  it('keeps the cards it showed when a refresh fails', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderHome({ missions: three });
    await screen.findByText('CREW-10');
    service.answerWith(new Error('offline'));
    const refresh = () => screen.getByTestId('main-template-scroll').props.refreshControl.props;
    await act(async () => refresh().onRefresh());
    // The pull turns the indicator on, so its end shows that the failure was handled before the
    // card is looked for.
    await waitFor(() => expect(refresh().refreshing).toBe(false));
    expect(screen.getByText('CREW-10')).toBeOnTheScreen();
  });
});

describe('HomeScreenBeta after the request sent at start', () => {
  // The cards' countdowns tick on the test's clock, inside its waits, not between them.
  beforeEach(() => jest.useFakeTimers());
  // Also puts the real clock back after the test that moves the time.
  afterEach(() => jest.useRealTimers());

  it('draws the cards with its first drawing and asks no second time on its first visit, but on the next', async () => {
    const started = fakeContentService({ missions: three });
    prefetchHome(started.client);
    await waitFor(() => expect(started.requests).toBe(1));
    // The request count only proves that the question was sent; this lets the answer arrive before
    // the screen is drawn.
    await act(async () => undefined);
    const { navigation } = renderHomeOver(started);
    // Already there, not awaited.
    expect(screen.getByText('CREW-10')).toBeOnTheScreen();
    await act(async () => undefined);
    // The first focus uses up the early answer instead of asking, so the count stays 1; the return
    // below finds none left to use and makes it 2.
    expect(started.requests).toBe(1);
    act(() => navigation.navigate('MissionsQueue'));
    await screen.findByText('MissionsQueue');
    act(() => navigation.goBack());
    await waitFor(() => expect(started.requests).toBe(2));
  });

  it('asks again on the first visit when the start’s answer is no longer new', async () => {
    const started = fakeContentService({ missions: three });
    prefetchHome(started.client);
    await waitFor(() => expect(started.requests).toBe(1));
    await act(async () => undefined);
    // Moves the clock on by the whole limit: an answer of that age is no longer new. Its cards are
    // still drawn at once, while a second request goes out.
    jest.setSystemTime(Date.now() + START_ANSWER_FRESH_MS);
    renderHomeOver(started);
    expect(screen.getByText('CREW-10')).toBeOnTheScreen();
    await waitFor(() => expect(started.requests).toBe(2));
  });

  it('asks itself, and shows the answer, when the start’s request failed', async () => {
    const started = fakeContentService({ missions: three });
    started.answerWith(new Error('offline'));
    prefetchHome(started.client);
    await waitFor(() => expect(started.requests).toBe(1));
    await act(async () => undefined);
    started.answerWith({ missions: three });
    renderHomeOver(started);
    expect(await screen.findByText('CREW-10')).toBeOnTheScreen();
    // One request was the failed early one. The test requires that the screen asked for itself,
    // not how many times it did.
    expect(started.requests).toBeGreaterThanOrEqual(2);
  });
});

describe('HomeScreenBeta version check', () => {
  const entry = (version: string, mandatoryUpdate: boolean, showWarning: boolean) => ({ version, mandatoryUpdate, showWarning });

  // Columns are the version entries, the expected number of alerts and the deprecated flag, all
  // for installed version 2.1.5. A mandatory entry suppresses its own warning, and matching
  // entries are handled one by one, so two warnings give 2 alerts.
  it.each([
    ['a warning', [entry('2.1.5', false, true)], 1, false],
    ['mandatory and warning together', [entry('2.1.5', true, true)], 0, true],
    ['two warnings for the version', [entry('2.1.5', false, true), entry('2.1.5', false, true)], 2, false],
    ['a version in no entry', [entry('2.0.0', true, true)], 0, false],
  ])('%s', async (_case, versions, alerts, deprecated) => {
    const { store } = renderHome({ missions: three, versions }, '2.1.5');
    await screen.findByText('CREW-10');
    // Where false is expected this passes at once, since the flag starts false; the card awaited
    // above is what shows that the answer came.
    await waitFor(() => expect(store.getState().appVersion.isAppDeprecated).toBe(deprecated));
    expect(Alert.alert).toHaveBeenCalledTimes(alerts);
  });

  it('runs again when the installed version arrives after the answer', async () => {
    // No installed version is given, so no entry can match yet. Dispatching it later reruns the
    // check on the list already received.
    const { store } = renderHome({ missions: three, versions: [entry('2.1.5', false, true)] });
    await screen.findByText('CREW-10');
    expect(Alert.alert).not.toHaveBeenCalled();
    act(() => store.dispatch(setAppVersion('2.1.5')));
    expect(Alert.alert).toHaveBeenCalledTimes(1);
  });

  it('offers the store page and a cancel button, and warns once for an unchanged list', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { navigation } = renderHome({ missions: three, versions: [entry('2.1.5', false, true)] }, '2.1.5');
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledTimes(1));
    const [title, message, buttons] = jest.mocked(Alert.alert).mock.calls[0]!;
    expect(title).toBe('Nowa wersja aplikacji');
    // The test platform is iOS.
    expect(message).toBe('Dostępna jest nowa wersja aplikacji. Zalecamy zaktualizowanie aplikacji w App Store.');
    expect(buttons?.map((b) => b.text)).toEqual(['Pobierz nową wersję', 'Anuluj']);
    // A plain button: it only closes, and stays second (iOS moves a "cancel" button to the left).
    expect(buttons?.[1]).toEqual({ text: 'Anuluj' });
    // Calls the handler directly because the mocked alert draws no buttons to press.
    buttons?.[0]?.onPress?.();
    expect(open).toHaveBeenCalledWith(settings.appStoreUrl);

    const before = service.requests;
    act(() => navigation.navigate('MissionsQueue'));
    act(() => navigation.goBack());
    await waitFor(() => expect(service.requests).toBe(before + 1));
    // The return fetched an equal answer, which keeps the same version list, so the check does not
    // run a second time.
    expect(Alert.alert).toHaveBeenCalledTimes(1);
  });
});

describe('HomeScreenBeta after a failed first load', () => {
  it('keeps the skeletons with a retry line, which asks again and goes away with the content', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderHome({});
    service.answerWith(new Error('offline'));
    act(() => undefined);
    expect(await screen.findByText('Nie udało się pobrać danych.')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('launch-preview-placeholder')).toHaveLength(3);

    service.answerWith({ missions: three });
    // Read after the failed load, so the press must account for exactly one more request.
    const before = service.requests;
    fireEvent.press(screen.getByText('Spróbuj ponownie'));
    expect(await screen.findByText('CREW-10')).toBeOnTheScreen();
    expect(service.requests).toBe(before + 1);
    expect(screen.queryByText('Nie udało się pobrać danych.')).toBeNull();
  });
});
