/*
 * Runs the queue screen against fake query services and checks which requests it sends and which
 * cards, footers and notices it shows. One fake answers by itself from a list of missions; the
 * other leaves requests pending until the test resolves or rejects them, which is how overlaps,
 * late answers and failures are staged. Results are read from the card names, the recorded request
 * params and a count of card drawings shared by the tests.
 */
import { RefreshControl, Text } from 'react-native';
import { useRoute } from '@react-navigation/native';

import type { Mission } from '../../api/records';
import type { QueryClient } from '../../api/queryClient';
import { queryAnswerKey } from '../../app/pageData';
import { seedFromPage } from '../../app/seedFromPage';
import { makeStore } from '../../store';
import { missionsFiltersSliceActions } from '../../store/missionsFiltersSlice';
import { act, fireEvent, renderWithNavigation, screen, waitFor } from '../../test-utils';
import { MissionsQueue } from './MissionsQueue';
import { FIRST_QUEUE_REQUEST } from './queueParams';
import { cardRenders } from './testing/countingLaunchPreview';
import {
  deferredQueueService,
  fakeOptionsClient,
  fakeQueueService,
  mission,
  withQueueClient,
} from './testing/fakes';

// The card belongs to the home screen; here it only has to show its button and count drawings.
jest.mock('../home/LaunchPreview', () => jest.requireActual('./testing/countingLaunchPreview'));

/**
 * A navigation target that just prints its params, so a card's button has a registered route to
 * open.
 */
function LaunchDetailsStub() {
  const route = useRoute();
  return <Text>{`szczegóły ${JSON.stringify(route.params)}`}</Text>;
}

/**
 * Two clients are in play: the argument serves the mission requests, while the options client goes
 * to renderWithNavigation. The spread comes last, so a test that opens the filter sheet can
 * replace the empty options client with its own.
 */
function renderQueue(client: QueryClient, options: Parameters<typeof renderWithNavigation>[1] = {}) {
  const Queue = () => withQueueClient(client, <MissionsQueue />);
  return renderWithNavigation(
    { MissionsQueue: Queue, LaunchDetails: LaunchDetailsStub },
    { client: fakeOptionsClient([]).client, ...options },
  );
}

/**
 * The queryAll form returns an empty array when no card is drawn, so the result can be compared
 * with [] and polled in waitFor without throwing.
 */
const cardNames = () => screen.queryAllByTestId('card-name').map((name) => name.props.children);

/**
 * The lower edge is at 2000 + 800 = 2800 against a content height of 2400, so this reads as the
 * end however many cards are drawn. The event is synchronous: two calls in a row both land before
 * an answer can arrive.
 */
function scrollToEnd() {
  fireEvent.scroll(screen.getByTestId('main-flat-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 2000 },
      contentSize: { width: 390, height: 2400 },
      layoutMeasurement: { width: 390, height: 800 },
    },
  });
}

/**
 * Calls the control's handler directly, since the test has no native pull gesture; act flushes the
 * state updates that follow.
 */
function pullToRefresh() {
  act(() => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
}

/**
 * dataset(3) gives ids m-1 to m-3, names "Lot 1" to "Lot 3" and dates from 2031-02-01 to
 * 2031-02-03, so the order of names is also the order of dates. The day comes from the index, so n
 * must stay within 28. Overrides are spread last and can replace any field.
 */
const dataset = (n: number, overrides: (i: number) => Partial<Mission> = () => ({})) =>
  Array.from({ length: n }, (_, i) => mission({ _id: `m-${i + 1}`, name: `Lot ${i + 1}`, date: `2031-02-${String(i + 1).padStart(2, '0')}T10:00:00Z`, ...overrides(i) }));

// The counts live in a module shared by the tests, so without this one test's drawings would add
// to the next one's.
beforeEach(() => cardRenders.clear());

// The list batches its cell updates on a 50 ms timer; every block lets the last batch land
// inside act before the shared clean-up unmounts the list.
const settleList = () =>
  act(async () => {
    // 60 ms is just longer than the 50 ms batch timer. This relies on real timers; under fake ones
    // the promise would wait until they are advanced.
    await new Promise((resolve) => setTimeout(resolve, 60));
  });

describe('MissionsQueue fetching', () => {
  afterEach(settleList);

  it('first asks for 4 nearest missions without conditions and shows their cards', async () => {
    const service = fakeQueueService(dataset(7));
    renderQueue(service.client);
    expect(screen.getByText('KOLEJKA STARTÓW')).toBeOnTheScreen();
    expect(screen.getByText('Ładowanie.. ⏳')).toBeOnTheScreen();
    // Seven missions match, but the limit of 4 lets through just the four earliest.
    await waitFor(() => expect(cardNames()).toEqual(['Lot 1', 'Lot 2', 'Lot 3', 'Lot 4']));
    expect(service.sent).toHaveLength(1);
    // Conditions that are not set are sent as null, not as empty lists or empty text.
    expect(service.sent[0].params).toEqual({
      limit: 4,
      status: null,
      rocketIds: null,
      agencyIds: null,
      inputValue: null,
      withLivestream: null,
      sortOrder: 'najbliższe',
    });
    // The order shows up twice in a request: as the sortOrder param and as the date direction in
    // the query text.
    expect(service.sent[0].query).toContain('date asc');
    expect(screen.queryByText('Ładowanie.. ⏳')).toBeNull();
  });

  it.each([
    [5, 5],
    [4, 4],
  ])('with %i matches the first load-more asks for 6, gets %i and is the last', async (count, shown) => {
    // Both counts fill the first page of 4, so the screen cannot yet know that the data ran out.
    // The next request asks for 6 and gets 5 or 4, fewer than asked, and that marks the end.
    const service = fakeQueueService(dataset(count));
    renderQueue(service.client);
    await waitFor(() => expect(cardNames()).toHaveLength(4));

    scrollToEnd();
    await waitFor(() => expect(cardNames()).toHaveLength(shown));
    expect(service.sent.map((s) => s.params.limit)).toEqual([4, 6]);
    expect(screen.getByText('Nie znaleziono więcej startów 😣')).toBeOnTheScreen();

    scrollToEnd();
    scrollToEnd();
    // Flushes pending promises, so that a request started late would still be counted below.
    await act(async () => {});
    expect(service.sent).toHaveLength(2);
  });

  it.each<[string, () => void]>([
    ['a pull-to-refresh', () => pullToRefresh()],
    ['typing', () => fireEvent.changeText(screen.getByTestId('search-launch'), 'lot')],
    [
      'sorting latest first',
      () => {
        fireEvent.press(screen.getByTestId('mission-sorting'));
        fireEvent.press(screen.getByText('Najdalsze'));
      },
    ],
  ])('loads more again after a short answer once %s brings a full one', async (_case, refetch) => {
    // Three launches at first; more are published while the queue is open.
    const missions = dataset(9);
    // The fake service is handed this very array, so the later push is how the new launches reach
    // it.
    const published = missions.slice(0, 3);
    const service = fakeQueueService(published);
    renderQueue(service.client);
    await waitFor(() => expect(cardNames()).toHaveLength(3));
    expect(screen.getByText('Nie znaleziono więcej startów 😣')).toBeOnTheScreen();
    scrollToEnd();
    // Three missions for a limit of 4 is a short answer, so the scroll sends nothing.
    expect(service.sent).toHaveLength(1);

    published.push(...missions.slice(3));
    refetch();
    await waitFor(() => expect(cardNames()).toHaveLength(4));
    expect(screen.queryByText('Nie znaleziono więcej startów 😣')).toBeNull();
    scrollToEnd();
    await waitFor(() => expect(cardNames()).toHaveLength(6));
    // The refetch repeats the limit of 4 because no load-more has raised it yet. It now gets 4 of
    // 4, a full answer, so the next scroll may ask for 6.
    expect(service.sent.map((s) => s.params.limit)).toEqual([4, 4, 6]);
  });

  it('starts no second load-more while one runs, and loads again after it', async () => {
    // Requests are collected in pending in the order they were sent, so an index is the number of
    // the request counted from 0, automatic retries included.
    const service = deferredQueueService();
    renderQueue(service.client);
    act(() => service.pending[0].resolve(dataset(4)));
    await waitFor(() => expect(cardNames()).toHaveLength(4));

    scrollToEnd();
    scrollToEnd();
    // The second scroll came while the request for 6 was open and added nothing.
    expect(service.pending.map((p) => p.params.limit)).toEqual([4, 6]);
    expect(screen.getByText('Ładowanie.. ⏳')).toBeOnTheScreen();

    await act(async () => service.pending[1].resolve(dataset(6)));
    expect(screen.queryByText('Ładowanie.. ⏳')).toBeNull();
    scrollToEnd();
    // A full answer raises the next limit by 2: 6 of 6 leads to 8.
    expect(service.pending.map((p) => p.params.limit)).toEqual([4, 6, 8]);
  });

  it('lower-cases the search text, keeps the raised limit, and sends null again after the cross', async () => {
    // The Starlink mission is dated after the other six, so nearest first it comes seventh,
    // outside the limit of 6. Only the search can bring it up.
    const service = fakeQueueService([
      ...dataset(6),
      mission({ name: 'Starlink Group 7', date: '2031-03-01T00:00:00Z' }),
    ]);
    renderQueue(service.client);
    await waitFor(() => expect(cardNames()).toHaveLength(4));
    scrollToEnd();
    await waitFor(() => expect(cardNames()).toHaveLength(6));

    fireEvent.changeText(screen.getByTestId('search-launch'), 'StarLINK Gr');
    await waitFor(() => expect(cardNames()).toEqual(['Starlink Group 7']));
    // The request carries the lower-cased text while the field keeps what was typed. Typing does
    // not reset the limit that scrolling raised.
    expect(service.sent.at(-1)?.params).toMatchObject({ inputValue: 'starlink gr', limit: 6 });
    expect(screen.getByTestId('search-launch').props.value).toBe('StarLINK Gr');

    fireEvent.press(screen.getByLabelText('Wyczyść wyszukiwanie'));
    await waitFor(() => expect(cardNames()).toHaveLength(6));
    // The cleared field is sent as null, as in the first request, and the limit still stays at 6.
    expect(service.sent.at(-1)?.params).toMatchObject({ inputValue: null, limit: 6 });
    expect(screen.queryByLabelText('Wyczyść wyszukiwanie')).toBeNull();
  });

  it('re-queries latest first with the same limit when "najdalsze" is chosen', async () => {
    const service = fakeQueueService(dataset(9));
    renderQueue(service.client);
    await waitFor(() => expect(cardNames()).toHaveLength(4));
    scrollToEnd();
    await waitFor(() => expect(cardNames()).toHaveLength(6));

    fireEvent.press(screen.getByTestId('mission-sorting'));
    expect(screen.getByText('Najbliższe')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Najdalsze'));
    // Waits for the first name rather than the number of cards, which is 6 before and after
    // sorting and would pass too early.
    await waitFor(() => expect(cardNames()[0]).toBe('Lot 9'));
    expect(service.sent.at(-1)?.params).toMatchObject({ sortOrder: 'najdalsze', limit: 6 });
    expect(service.sent.at(-1)?.query).toContain('date desc');
    // Six of nine missions counted from the latest are Lot 9 down to Lot 4.
    expect(cardNames()).toEqual(['Lot 9', 'Lot 8', 'Lot 7', 'Lot 6', 'Lot 5', 'Lot 4']);
    expect(screen.getByTestId('mission-sorting')).toHaveTextContent('najdalsze');
    expect(screen.queryByText('Najbliższe')).toBeNull();
  });

  it('re-queries with the two statuses applied in the filter sheet', async () => {
    // Statuses repeat every three missions: Lots 1 and 4 are Hold, 2 and 5 Success, 3 and 6
    // Confirmed. That gives the count of 2 on each option pressed below and four cards for the two
    // statuses together.
    const missions = dataset(6, (i) => ({ status: ['Hold', 'Success', 'Confirmed'][i % 3] }));
    const service = fakeQueueService(missions);
    renderQueue(service.client, { client: fakeOptionsClient(missions).client });
    await waitFor(() => expect(cardNames()).toHaveLength(4));

    fireEvent.press(screen.getByTestId('mission-filter'));
    // More than one part of the sheet shows this label, and the second one leads to the statuses,
    // so the index depends on the order of those parts.
    fireEvent.press(screen.getAllByText('WSZYSTKIE')[1]);
    fireEvent.press(await screen.findByText('WSTRZYMANA (2)'));
    fireEvent.press(screen.getByText('ZAKOŃCZONA SUKCESEM (2)'));
    // This number counts the chosen options, here two statuses, while the numbers on the options
    // count missions.
    fireEvent.press(screen.getByText('Zastosuj filtry (2)'));

    await waitFor(() => expect(cardNames()).toEqual(['Lot 1', 'Lot 2', 'Lot 4', 'Lot 5']));
    expect(service.sent.at(-1)?.params).toMatchObject({ status: ['Hold', 'Success'], limit: 4 });
    expect(screen.getByText('FILTRUJ (2)')).toBeOnTheScreen();
  });

  it('re-queries with withLivestream true while "Tylko z transmisją" is applied, and null after "Wyczyść"', async () => {
    // Even indexes get a link, so Lots 1, 3 and 5 are the ones left once the switch is applied.
    const missions = dataset(6, (i) => ({ livestream: i % 2 === 0 ? `https://youtu.be/Video${i}00000` : '' }));
    const service = fakeQueueService(missions);
    renderQueue(service.client, { client: fakeOptionsClient(missions).client });
    await waitFor(() => expect(cardNames()).toHaveLength(4));

    fireEvent.press(screen.getByTestId('mission-filter'));
    // The switch reports a change of value instead of a press, so the event is fired by name with
    // the new value.
    fireEvent(screen.getByLabelText('Tylko z transmisją'), 'valueChange', true);
    fireEvent.press(screen.getByText('Zastosuj filtry (1)'));

    await waitFor(() => expect(cardNames()).toEqual(['Lot 1', 'Lot 3', 'Lot 5']));
    expect(service.sent.at(-1)?.params).toMatchObject({ withLivestream: true, status: null, limit: 4 });
    expect(screen.getByText('FILTRUJ (1)')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('mission-filter'));
    fireEvent.press(screen.getByText('Wyczyść'));
    // Switched off is sent as null, the same as in the first request, and not as false.
    await waitFor(() => expect(service.sent.at(-1)?.params.withLivestream).toBeNull());
    await waitFor(() => expect(cardNames()).toHaveLength(4));
  });

  it('asks for 4 again on pull-to-refresh after scrolling to 12', async () => {
    const service = fakeQueueService(dataset(20));
    renderQueue(service.client);
    await waitFor(() => expect(cardNames()).toHaveLength(4));
    // Each step waits for its cards, because a scroll made while a load is running starts no
    // other.
    for (const shown of [6, 8, 10, 12]) {
      scrollToEnd();
      await waitFor(() => expect(cardNames()).toHaveLength(shown));
    }

    pullToRefresh();
    // Read right after the pull, before the answer has been handled, so the control must still be
    // spinning.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    await waitFor(() => expect(cardNames()).toHaveLength(4));
    // A pull goes back to the first limit of 4, unlike typing, sorting and filtering, which keep
    // the raised one.
    expect(service.sent.map((s) => s.params.limit)).toEqual([4, 6, 8, 10, 12, 4]);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('opens the launch details of a card and comes back to the same list', async () => {
    const service = fakeQueueService(dataset(4));
    const { navigation } = renderQueue(service.client);
    await waitFor(() => expect(cardNames()).toHaveLength(4));
    // Takes the button of the second card, Lot 2, whose id is m-2; a mix-up between cards would
    // show in the params.
    const [, second] = screen.getAllByText('Szczegóły »');
    fireEvent.press(second);
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'LaunchDetails', params: { id: 'm-2' } });

    act(() => navigation.goBack());
    expect(navigation.getCurrentRoute()?.name).toBe('MissionsQueue');
    expect(cardNames()).toEqual(['Lot 1', 'Lot 2', 'Lot 3', 'Lot 4']);
    // Coming back shows the list already held, without a second request.
    expect(service.sent).toHaveLength(1);
    await settleList();
  });
});

describe('MissionsQueue answers out of order', () => {
  afterEach(settleList);

  it('keeps the answer of the newest search when an older one arrives later', async () => {
    const service = deferredQueueService();
    renderQueue(service.client);
    await act(async () => service.pending[0].resolve(dataset(4)));

    fireEvent.changeText(screen.getByTestId('search-launch'), 'F');
    fireEvent.changeText(screen.getByTestId('search-launch'), 'Fa');
    // A keystroke sends its request at once, so the searches for "f" and "fa" are open at the same
    // time.
    expect(service.pending.map((p) => p.params.inputValue)).toEqual([null, 'f', 'fa']);

    await act(async () => service.pending[2].resolve([mission({ name: 'Falcon Heavy Demo' })]));
    // The older search answers last, and with two cards instead of one, so the list would visibly
    // change if its answer were accepted.
    await act(async () => service.pending[1].resolve([mission({ name: 'Flock 4' }), mission({ name: 'Fram 2' })]));
    expect(cardNames()).toEqual(['Falcon Heavy Demo']);
  });

  it('drops a load-more overtaken by a filter change, and clears its loading flag', async () => {
    const service = deferredQueueService();
    const { store } = renderQueue(service.client);
    await act(async () => service.pending[0].resolve(dataset(4)));

    scrollToEnd();
    // The filters change through the store, without the sheet, while the load-more for 6 is still
    // open.
    act(() => {
      store.dispatch(
        missionsFiltersSliceActions.setFiltersData({
          selectedAgencies: ['a-nasa'],
          selectedStatuses: [],
          selectedRocketNames: [],
        }),
      );
    });
    // The filtered request already asks for 6: starting the load-more raised the limit, even
    // though its answer had not come.
    expect(service.pending.map((p) => [p.params.limit, p.params.agencyIds])).toEqual([
      [4, null],
      [6, null],
      [6, ['a-nasa']],
    ]);

    await act(async () => service.pending[2].resolve([mission({ name: 'Artemis III' })]));
    // The overtaken answer arrives last and must not replace the single card. One mission for a
    // limit of 6 is a short answer, hence the footer saying there is nothing more.
    await act(async () => service.pending[1].resolve(dataset(6)));
    expect(cardNames()).toEqual(['Artemis III']);
    expect(screen.queryByText('Ładowanie.. ⏳')).toBeNull();
    expect(screen.getByText('Nie znaleziono więcej startów 😣')).toBeOnTheScreen();
  });
});

describe('MissionsQueue superseded requests', () => {
  it('aborts each request that a newer one replaces, and only those', async () => {
    const service = deferredQueueService();
    renderQueue(service.client);
    for (const text of ['A', 'Ar', 'Art']) fireEvent.changeText(screen.getByTestId('search-launch'), text);
    await waitFor(() => expect(service.pending).toHaveLength(4));
    // The first request and the three keystrokes make four; each of the first three was replaced
    // by the one after it, and the last is still wanted.
    expect(service.pending.map((p) => p.signal?.aborted)).toEqual([true, true, true, false]);

    await act(async () => service.pending[3].resolve([mission({ name: 'Artemis III' })]));
    expect(cardNames()).toEqual(['Artemis III']);
  });

  it('logs nothing for an aborted request and does not try it again', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const service = deferredQueueService();
    renderQueue(service.client);
    fireEvent.changeText(screen.getByTestId('search-launch'), 'A');
    await waitFor(() => expect(service.pending).toHaveLength(2));
    // An aborted fetch rejects with an AbortError like this one. An ordinary failure of a current
    // request is tried once more and would add to pending, whereas here the count has to stay at
    // 2.
    await act(async () => service.pending[0].reject(new DOMException('aborted', 'AbortError')));
    expect(service.pending).toHaveLength(2);
    expect(error).not.toHaveBeenCalled();
  });
});

describe('MissionsQueue failures', () => {
  afterEach(settleList);

  it('after a first fetch fails twice: logged once, the spinner stops, the footer is the retry line, and its press asks again', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const service = deferredQueueService();
    renderQueue(service.client);
    // The two tries fail with different errors, which lets the check below show that the logged
    // one is the last.
    const failure = new Error('offline');
    await act(async () => service.pending[0].reject(new Error('first try')));
    // Tried once more before it counts as failed.
    expect(error).not.toHaveBeenCalled();
    expect(screen.queryByText('Nie udało się pobrać danych.')).toBeNull();
    // Index 1 is the automatic second try, sent without a press. Once it fails too, the error is
    // logged and the retry line appears.
    await act(async () => service.pending[1].reject(failure));

    expect(error).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledWith('Error fetching missions:', failure);
    expect(screen.queryByText('Ładowanie.. ⏳')).toBeNull();
    expect(screen.getByText('Nie udało się pobrać danych.')).toBeOnTheScreen();
    // A failed first fetch leaves no cards either, but it must not read as an empty answer.
    expect(screen.queryByText('Nie znaleziono startów 😣')).toBeNull();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);

    fireEvent.press(screen.getByText('Spróbuj ponownie'));
    expect(service.pending).toHaveLength(3);
    // The press repeats the first request with the same params, the limit of 4 included.
    expect(service.pending[2].params).toEqual(service.pending[0].params);
    // While it is asked again, the loading footer as on a first load.
    expect(screen.getByText('Ładowanie.. ⏳')).toBeOnTheScreen();
    expect(screen.queryByText('Nie udało się pobrać danych.')).toBeNull();
    await act(async () => service.pending[2].resolve(dataset(2)));
    expect(cardNames()).toEqual(['Lot 1', 'Lot 2']);
    expect(screen.queryByText('Nie udało się pobrać danych.')).toBeNull();
  });

  it('a pull-to-refresh after a failed first fetch asks again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const service = deferredQueueService();
    renderQueue(service.client);
    await act(async () => service.pending[0].reject(new Error('500')));
    // The fetch counts as failed after this second rejection, so the pull that follows is the
    // third request, index 2.
    await act(async () => service.pending[1].reject(new Error('500')));
    pullToRefresh();
    expect(service.pending).toHaveLength(3);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    await act(async () => service.pending[2].resolve(dataset(4)));
    expect(cardNames()).toHaveLength(4);
  });

  it('a failed search keeps the old cards under a notice until an answer for that search arrives', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const service = deferredQueueService();
    renderQueue(service.client);
    await act(async () => service.pending[0].resolve(dataset(4)));
    // Raises the limit to 6 before the search, so the retry further down can show that it keeps
    // both the text and the limit.
    scrollToEnd();
    await act(async () => service.pending[1].resolve(dataset(6)));

    fireEvent.changeText(screen.getByTestId('search-launch'), 'helix');
    // Index 2 is the search for "helix" and index 3 its automatic second try. Neither brings an
    // answer, so the six old cards stay.
    await act(async () => service.pending[2].reject(new Error('reset')));
    await act(async () => service.pending[3].reject(new Error('reset')));
    expect(cardNames()).toHaveLength(6);
    // The notice stands above the cards; the footer adds no second retry line.
    const order = screen.getAllByTestId(/^(retry-line|card-name)$/).map((node) => node.props.testID);
    // The pattern matches the retry line and the cards together and returns them in tree order, so
    // one array proves both the place of the line and that there is a single one.
    expect(order).toEqual(['retry-line', ...Array(6).fill('card-name')]);
    expect(screen.getByText('Nie udało się odświeżyć listy.')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Spróbuj ponownie'));
    // The press repeats the search that failed, not the last one that succeeded.
    expect(service.pending[4].params).toMatchObject({ inputValue: 'helix', limit: 6 });
    await act(async () => service.pending[4].resolve([mission({ name: 'Helix Rój' })]));
    expect(cardNames()).toEqual(['Helix Rój']);
    expect(screen.queryByText('Nie udało się odświeżyć listy.')).toBeNull();
  });

  it.each<[string, () => void]>([
    ['a press on the line', () => fireEvent.press(screen.getByText('Spróbuj ponownie'))],
    ['the next scroll near the end', () => scrollToEnd()],
  ])('a failed load-more keeps the list with the retry line at its end; %s loads more', async (_case, tryAgain) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const service = deferredQueueService();
    renderQueue(service.client);
    await act(async () => service.pending[0].resolve(dataset(4)));

    scrollToEnd();
    await act(async () => service.pending[1].reject(new Error('500')));
    // Index 2 is the second try of the load-more, again for 6. After both rejections the error has
    // been logged once.
    await act(async () => service.pending[2].reject(new Error('500')));
    expect(error).toHaveBeenCalledTimes(1);
    expect(cardNames()).toHaveLength(4);
    expect(screen.queryByText('Ładowanie.. ⏳')).toBeNull();
    // The list still answers the search: no notice over it, the line is where the list ends.
    expect(screen.queryByText('Nie udało się odświeżyć listy.')).toBeNull();
    const order = screen.getAllByTestId(/^(retry-line|card-name)$/).map((node) => node.props.testID);
    expect(order).toEqual([...Array(4).fill('card-name'), 'retry-line']);

    tryAgain();
    // The two sixes are the load-more and its automatic second try. The limit stays raised after
    // the failure, so trying again asks for 8.
    expect(service.pending.map((p) => p.params.limit)).toEqual([4, 6, 6, 8]);
    expect(screen.getByText('Ładowanie.. ⏳')).toBeOnTheScreen();
    await act(async () => service.pending[3].resolve(dataset(8)));
    expect(cardNames()).toHaveLength(8);
    expect(screen.queryByTestId('retry-line')).toBeNull();
  });
});

describe('MissionsQueue footer and drawing', () => {
  afterEach(settleList);

  it('shows the no-results footer for an empty answer and a stored list until the answer', async () => {
    const service = deferredQueueService();
    renderQueue(service.client, {
      preloadedState: { missionsSearch: { inputValue: 'xyz', missions: [mission({ name: 'Z poprzedniej wizyty' })] } },
    });
    // The previous visit's list and search stay until the answer replaces them.
    expect(cardNames()).toEqual(['Z poprzedniej wizyty']);
    expect(screen.getByTestId('search-launch').props.value).toBe('xyz');
    expect(screen.getByText('Ładowanie.. ⏳')).toBeOnTheScreen();

    await act(async () => service.pending[0].resolve([]));
    expect(cardNames()).toEqual([]);
    // This text is for an answer with no launches; the footer containing "więcej" belongs to an
    // answer that held some but fell short of the limit.
    expect(screen.getByText('Nie znaleziono startów 😣')).toBeOnTheScreen();
    expect(screen.getByTestId('no-results-animation')).toBeOnTheScreen();
  });

  it('survives holes and a missing answer', async () => {
    const service = deferredQueueService();
    renderQueue(service.client);
    // A null inside the list is skipped and the missions around it still appear. The cast is
    // needed because the type does not admit such a hole.
    await act(async () => service.pending[0].resolve([null, mission({ name: 'Cały' })] as unknown as Mission[]));
    expect(cardNames()).toEqual(['Cały']);
    fireEvent.changeText(screen.getByTestId('search-launch'), 'x');
    await act(async () => service.pending[1].resolve(null));
    expect(screen.getByText('Nie znaleziono startów 😣')).toBeOnTheScreen();
    await settleList();
  });

  it('does not draw the cards again while the user types, only when the list changes', async () => {
    const service = deferredQueueService();
    renderQueue(service.client);
    await act(async () => service.pending[0].resolve(dataset(4)));
    // A copy is needed because the shared map goes on changing; compared with itself it would
    // match whatever was drawn.
    const before = new Map(cardRenders);
    expect([...before.values()]).toEqual([1, 1, 1, 1]);

    // The four keystrokes send requests 1 to 4, so index 4 is the newest one and the answer that
    // counts.
    for (const text of ['L', 'Lo', 'Lot', 'Lot 3']) {
      fireEvent.changeText(screen.getByTestId('search-launch'), text);
    }
    expect(screen.getByTestId('search-launch').props.value).toBe('Lot 3');
    expect(cardRenders).toEqual(before);

    // An equal answer keeps every mission as it was: no card draws again.
    await act(async () => service.pending[4].resolve(dataset(4)));
    expect(cardRenders).toEqual(before);

    // A changed mission draws its own card again, and only it.
    fireEvent.changeText(screen.getByTestId('search-launch'), 'Lot');
    // Index 2 is Lot 3, the one mission that differs from the previous answer. A Map keeps
    // insertion order, so the third count is the one that goes up to 2.
    await act(async () => service.pending[5].resolve(dataset(4, (i) => (i === 2 ? { status: 'Hold' } : {}))));
    expect([...cardRenders.values()]).toEqual([1, 1, 2, 1]);
  });
});

describe('MissionsQueue on a page the web server drew', () => {
  afterEach(() => {
    // The page object is global and outlives the render; left in place, it would make a later test
    // look like a page the server drew.
    globalThis.__ASTROLYX_PAGE__ = undefined;
    return settleList();
  });

  // The page holds the first list and the store was filled from it before the first drawing.
  function drawnPage(list: Mission[]) {
    // The list is filed under the key made from the first queue request, which ties it to the
    // question the screen would otherwise ask on opening.
    globalThis.__ASTROLYX_PAGE__ = {
      drawnAt: Date.now(),
      zone: 'Europe/Warsaw',
      width: 390,
      spoilerFree: false,
      answers: { [queryAnswerKey(...FIRST_QUEUE_REQUEST)]: list },
    };
    const store = makeStore();
    seedFromPage(store, globalThis.__ASTROLYX_PAGE__, '/kolejka');
    return store;
  }

  it.each([
    ['a full first page: more may follow', 4, 4],
    ['a short one: nothing more to load', 3, 3],
  ])('shows the list it was drawn with at once and asks nothing (%s)', async (_, count, shown) => {
    const list = dataset(count);
    // The service holds nine missions, more than the page does, so an unwanted request would have
    // something to answer with and would be recorded in sent.
    const service = fakeQueueService(dataset(9));
    renderQueue(service.client, { store: drawnPage(list) });
    expect(cardNames()).toHaveLength(shown);
    expect(screen.queryByText('Ładowanie.. ⏳')).toBeNull();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    await settleList();
    // Checked after the list has settled, so that a request sent with a short delay is caught too.
    expect(service.sent).toEqual([]);
    // Scrolling on asks the service for more only when the page may have more.
    scrollToEnd();
    await settleList();
    // Four missions fill the first page, so the scroll asks for 6. Three fall short of the limit
    // of 4, so there is nothing further to ask for.
    expect(service.sent.map((s) => s.params.limit)).toEqual(count === 4 ? [6] : []);
  });

  it('a refresh, or a change of the filters, asks the service', async () => {
    const service = fakeQueueService(dataset(9));
    const { store } = renderQueue(service.client, { store: drawnPage(dataset(4)) });
    pullToRefresh();
    // The refresh has to be recorded before the filters change, which makes index 1 the request
    // caused by the filter.
    await waitFor(() => expect(service.sent).toHaveLength(1));
    act(() => {
      store.dispatch(
        missionsFiltersSliceActions.setFiltersData({ selectedAgencies: [], selectedStatuses: ['Confirmed'], selectedRocketNames: [] }),
      );
    });
    await waitFor(() => expect(service.sent).toHaveLength(2));
    expect(service.sent[1].params.status).toEqual(['Confirmed']);
  });
});
