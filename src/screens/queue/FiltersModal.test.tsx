/*
 * Drives the filter button and the filter sheet together, with a store and a fake content client
 * behind them. A test starts from chosen applied filters, presses its way through the lists, and
 * reads the results back from header texts, row texts and the store. The counts in brackets follow
 * from the five missions in `answer`, so a change there moves many expectations. Fake timers are
 * switched on only after `renderSheet`, which itself waits for a real timeout.
 */
import { Modal } from 'react-native';

import type { Mission } from '../../api/records';
import { useAppDispatch } from '../../store';
import { missionsFiltersSliceActions, type MissionsFiltersState } from '../../store/missionsFiltersSlice';
import { act, fakeContentClient, fireEvent, getDefaultNormalizer, renderWithProviders, screen, typed, waitFor, within } from '../../test-utils';
import { FiltersModal } from './FiltersModal';
import { MissionFilter } from './MissionFilter';
import { fakeOptionsClient } from './testing/fakes';

const spacex = { _id: 'a-spacex', name: 'SpaceX' };
const ula = { _id: 'a-ula', name: 'ULA' };
const nasa = { _id: 'a-nasa', name: 'NASA' };
const roscosmos = { _id: 'a-ros', name: 'Roskosmos' };
const falcon = { _id: 'r-f9', name: 'Falcon 9', agencies: [spacex] };
const atlas = { _id: 'r-atlas', name: 'Atlas V', agencies: [ula, nasa] };
/**
 * The agencies here are a single record, not an array as for the other rockets, so both shapes
 * pass through the options; "Roskosmos (1)" must still be offered.
 */
const soyuz = { _id: 'r-soyuz', name: 'Soyuz', agencies: roscosmos };

/**
 * By rocket: Falcon 9 twice, Atlas V twice, Soyuz once. By status: Success once, Confirmed twice,
 * Hold twice. The livestream is a link in the first and last missions, an empty text in the second
 * and absent in the other two, which covers the three cases the livestream switch has to tell
 * apart.
 */
const answer: Mission[] = [
  { rocket: falcon, status: 'Success', livestream: 'https://www.youtube.com/watch?v=PastFlight1' },
  { rocket: atlas, status: 'Confirmed', livestream: '' },
  { rocket: falcon, status: 'Confirmed' },
  { rocket: soyuz, status: 'Hold' },
  { rocket: atlas, status: 'Hold', livestream: 'https://youtu.be/SoonStart27' },
];

/**
 * The button and the sheet share no props: a press flips the visibility flag in the store, and the
 * sheet reads it from there.
 */
function Sheet() {
  const dispatch = useAppDispatch();
  return (
    <>
      <MissionFilter onPress={() => dispatch(missionsFiltersSliceActions.toggleFilterModal())} />
      <FiltersModal />
    </>
  );
}

/** Renders the filter button and the sheet, and lets the options answer land. */
async function renderSheet(applied: Partial<MissionsFiltersState> = {}, client = fakeOptionsClient(answer).client) {
  // The livestream flag is left out unless a test passes it, so these runs also show that the
  // sheet takes a missing flag as off.
  const result = renderWithProviders(<Sheet />, {
    client,
    preloadedState: {
      missionsFilters: {
        isFilterModalVisible: false,
        selectedAgencies: [],
        selectedStatuses: [],
        selectedRocketNames: [],
        ...applied,
      },
    },
  });
  // One turn of the event loop inside `act` lets the client's answer arrive and its state updates
  // finish. Under fake timers this promise would not resolve, since nothing here moves the clock.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return result;
}

/**
 * Text matching trims by default. Titles without a count end in a blank, and keeping it tells the
 * button's "FILTRUJ " from the sheet heading "FILTRUJ".
 */
const exact = { normalizer: getDefaultNormalizer({ trim: false }) };
const openSheet = () => fireEvent.press(screen.getByTestId('mission-filter'));
/**
 * These are the ids of the sheet's sections, in the order they are drawn; `headers` returns its
 * texts in the same order.
 */
const LISTS = ['agencja', 'status', 'rakieta'] as const;
/**
 * A header reads "WSZYSTKIE" with nothing chosen and starts with "Wybrano:" otherwise, so the
 * pattern finds it in either state.
 */
const header = (list: (typeof LISTS)[number]) =>
  within(screen.getByTestId(`select-${list}`)).getByText(/^(WSZYSTKIE|Wybrano:)/);
const headers = () => LISTS.map((list) => header(list).props.children);
const openList = (list: (typeof LISTS)[number]) => fireEvent.press(header(list));
/**
 * With no list open there are no checkboxes and the result is an empty array, which the tests use
 * as the sign of a closed list. Row order is kept, so expectations check the sorting too.
 */
const rows = () => screen.queryAllByRole('checkbox').map((row) => within(row).getByText(/.+/).props.children);
const sheetModal = () => screen.UNSAFE_getAllByType(Modal).find((m) => m.props.animationType === 'slide');

describe('filter and apply buttons', () => {
  // Columns: case name, applied filters, filter button title, apply button title, header texts. In
  // the second case one agency and two statuses make 3. Its statuses are applied as Hold,
  // Confirmed but named the other way round, so the header does not follow the order of choosing.
  it.each<[string, Partial<MissionsFiltersState>, string, string, string[]]>([
    ['no filters applied', {}, 'FILTRUJ ', 'Zastosuj filtry ', ['WSZYSTKIE', 'WSZYSTKIE', 'WSZYSTKIE']],
    [
      'one agency and two statuses',
      { selectedAgencies: ['a-nasa'], selectedStatuses: ['Hold', 'Confirmed'] },
      'FILTRUJ (3)',
      'Zastosuj filtry (3)',
      ['Wybrano: NASA', 'Wybrano: POTWIERDZONA, WSTRZYMANA', 'WSZYSTKIE'],
    ],
  ])('%s', async (_case, applied, filterTitle, applyTitle, headerTexts) => {
    await renderSheet(applied);
    expect(screen.getByText(filterTitle, exact)).toBeOnTheScreen();
    openSheet();
    expect(screen.getByText(applyTitle, exact)).toBeOnTheScreen();
    // Header names come from the options, not from the applied ids, hence the wait for them.
    await waitFor(() => expect(headers()).toEqual(headerTexts));
  });
});

describe('FiltersModal', () => {
  it('asks for the options once, however often the sheet opens', async () => {
    const { client } = fakeOptionsClient(answer);
    // Counted at the client, since its cache would hide repeated asks from the service.
    const query = jest.spyOn(client, 'query');
    // The spy has to be in place before this line, because the first ask is made when the sheet
    // component mounts.
    await renderSheet({}, client);
    for (let i = 0; i < 3; i += 1) {
      openSheet();
      fireEvent.press(screen.getByLabelText('zamknij'));
    }
    // An empty async `act` lets work still queued by the last closing run, so a late ask would be
    // counted below.
    await act(async () => {});
    // Reads of the cache alone are not asks.
    const asks = query.mock.calls.filter(([, , context]) => context?.requestPolicy !== 'cache-only');
    expect(asks).toHaveLength(1);
  });

  it('applies the pending choices and closes', async () => {
    const { store } = await renderSheet({ selectedRocketNames: ['r-soyuz'] });
    // With Soyuz applied only the fourth mission is left, so both rows pressed below carry a count
    // of 1. Soyuz belongs to Roskosmos and therefore survives the choice of that agency: one
    // agency, one status and one rocket make the 3 in the button.
    openSheet();
    openList('status');
    fireEvent.press(await screen.findByText('WSTRZYMANA (1)'));
    openList('agencja');
    fireEvent.press(screen.getByText('Roskosmos (1)'));
    fireEvent.press(screen.getByText('Zastosuj filtry (3)'));

    // The livestream flag was missing from the starting state; applying writes it as a plain
    // false.
    expect(store.getState().missionsFilters).toEqual({
      isFilterModalVisible: false,
      selectedAgencies: ['a-ros'],
      selectedStatuses: ['Hold'],
      selectedRocketNames: ['r-soyuz'],
      onlyWithLivestream: false,
    });
    expect(screen.getByText('FILTRUJ (3)')).toBeOnTheScreen();
  });

  // Each way of closing starts with the status list open and an unapplied choice. Only the strip
  // needs two presses; the icon and the back action close list and sheet together.
  it.each<[string, () => void]>([
    [
      'the strip above the sheet (its first press closes the open list)',
      () => {
        fireEvent.press(screen.getByTestId('filters-strip'));
        expect(rows()).toEqual([]);
        expect(sheetModal()?.props.visible).toBe(true);
        fireEvent.press(screen.getByTestId('filters-strip'));
      },
    ],
    ['the close icon', () => fireEvent.press(screen.getByLabelText('zamknij'))],
    ['the system back action', () => act(() => sheetModal()?.props.onRequestClose())],
  ])('closing by %s drops the pending choices', async (_case, close) => {
    const { store } = await renderSheet({ selectedStatuses: ['Success'] });
    openSheet();
    openList('status');
    // The count is still 2 although Success is applied, because a list's counts leave its own
    // choices out. With this press two statuses are pending.
    fireEvent.press(await screen.findByText('POTWIERDZONA (2)'));
    expect(screen.getByText('Zastosuj filtry (2)')).toBeOnTheScreen();

    close();
    expect(store.getState().missionsFilters.isFilterModalVisible).toBe(false);
    expect(store.getState().missionsFilters.selectedStatuses).toEqual(['Success']);
    expect(screen.queryByText('Zastosuj filtry (2)')).toBeNull();

    // The button falls back from 2 to 1 because an opening copies the store's filters over
    // whatever was pending.
    openSheet();
    expect(screen.getByText('Zastosuj filtry (1)')).toBeOnTheScreen();
    // The open list was closed with the sheet.
    expect(rows()).toEqual([]);
    expect(header('status').props.children).toBe('Wybrano: ZAKOŃCZONA SUKCESEM');
  });

  it('"Wyczyść" empties the choices at once and the applied filters on the next turn, keeping the sheet open', async () => {
    const { store } = await renderSheet({ selectedAgencies: ['a-ula'], selectedRocketNames: ['r-atlas'] });
    // Fake timers hold back the zero-delay timeout that clears the store, so the state between the
    // two steps can be checked: the sheet is already empty while the store still holds ULA.
    jest.useFakeTimers();
    openSheet();
    fireEvent.press(screen.getByText('Wyczyść'));
    expect(screen.getByText('Zastosuj filtry ', exact)).toBeOnTheScreen();
    expect(store.getState().missionsFilters.selectedAgencies).toEqual(['a-ula']);

    // Moving the clock by 0 runs the timers that are already due.
    act(() => jest.advanceTimersByTime(0));
    expect(store.getState().missionsFilters).toEqual({
      isFilterModalVisible: true,
      selectedAgencies: [],
      selectedStatuses: [],
      selectedRocketNames: [],
      onlyWithLivestream: false,
    });
    expect(screen.getByText('FILTRUJ ', exact)).toBeOnTheScreen();
    jest.useRealTimers();
  });

  it('the livestream switch narrows the counts, counts as a filter, is applied and is cleared by "Wyczyść"', async () => {
    const { store } = await renderSheet();
    openSheet();
    // A function, not a stored element, so that each check reads the props of the latest drawing.
    const livestreamSwitch = () => screen.getByLabelText('Tylko z transmisją');
    expect(livestreamSwitch().props.value).toBe(false);
    fireEvent(livestreamSwitch(), 'valueChange', true);

    // Only the Falcon 9 success and the Atlas V hold have a link; the empty link does not count.
    expect(screen.getByText('Zastosuj filtry (1)')).toBeOnTheScreen();
    openList('status');
    // Statuses are expected by falling count and, at equal counts, in the order they first occur
    // in the missions. Rockets with equal counts are expected by name, so Atlas V comes before
    // Falcon 9.
    expect(rows()).toEqual(['ZAKOŃCZONA SUKCESEM (1)', 'WSTRZYMANA (1)']);
    openList('rakieta');
    expect(rows()).toEqual(['Atlas V (1)', 'Falcon 9 (1)']);

    fireEvent.press(screen.getByText('Zastosuj filtry (1)'));
    expect(store.getState().missionsFilters.onlyWithLivestream).toBe(true);
    expect(screen.getByText('FILTRUJ (1)')).toBeOnTheScreen();

    // Reopening shows the applied switch; "Wyczyść" turns it off everywhere.
    openSheet();
    expect(livestreamSwitch().props.value).toBe(true);
    jest.useFakeTimers();
    fireEvent.press(screen.getByText('Wyczyść'));
    expect(livestreamSwitch().props.value).toBe(false);
    act(() => jest.advanceTimersByTime(0));
    expect(store.getState().missionsFilters.onlyWithLivestream).toBe(false);
    expect(screen.getByText('FILTRUJ ', exact)).toBeOnTheScreen();
    jest.useRealTimers();
  });

  it('"Wyczyść" with nothing chosen is dark grey and does nothing', async () => {
    const { store } = await renderSheet();
    jest.useFakeTimers();
    openSheet();
    const actions = jest.fn();
    // Subscribed after the opening, so its dispatch is not counted. A Redux listener is told of a
    // dispatch even when the state stays equal, so silence here means nothing was dispatched, not
    // merely nothing changed.
    store.subscribe(actions);
    const clear = screen.getByText('Wyczyść');
    expect(clear).toHaveStyle({ color: '#494949' });
    fireEvent.press(clear);
    // Runs any timeout the press might have started; without it a delayed clearing would go
    // unnoticed.
    act(() => jest.runAllTimers());
    expect(actions).not.toHaveBeenCalled();
    jest.useRealTimers();
  });

  it('a chosen rocket narrows the other counts but keeps every rocket in its own list', async () => {
    await renderSheet();
    openSheet();
    openList('rakieta');
    await waitFor(() => expect(rows()).toEqual(['Atlas V (2)', 'Falcon 9 (2)', 'Soyuz (1)']));
    fireEvent.press(screen.getByText('Falcon 9 (2)'));
    // The rocket list leaves its own choice out of its counts, so a second rocket can still be
    // added.
    expect(rows()).toEqual(['Atlas V (2)', 'Falcon 9 (2)', 'Soyuz (1)']);

    // Opening another list closes this one.
    openList('agencja');
    // Both Falcon 9 missions belong to SpaceX. ULA, NASA and Roskosmos drop to zero and lose their
    // rows.
    expect(rows()).toEqual(['SpaceX (2)']);
    openList('status');
    expect(rows()).toEqual(['ZAKOŃCZONA SUKCESEM (1)', 'POTWIERDZONA (1)']);
  });

  it('choosing an agency drops the chosen rockets of other agencies', async () => {
    await renderSheet({ selectedRocketNames: ['r-f9', 'r-soyuz'] });
    openSheet();
    await waitFor(() => expect(header('rakieta').props.children).toBe('Wybrano: Falcon 9, Soyuz'));
    openList('agencja');
    // Falcon 9 is a SpaceX rocket and stays, while Soyuz goes. One agency and one rocket give the
    // 2 checked below.
    fireEvent.press(screen.getByText('SpaceX (2)'));
    expect(header('rakieta').props.children).toBe('Wybrano: Falcon 9');
    expect(screen.getByText('Zastosuj filtry (2)')).toBeOnTheScreen();
  });

  it('narrows the rows of an open list by its search text, counts included, and closes on the backdrop', async () => {
    await renderSheet();
    openSheet();
    openList('rakieta');
    const search = await screen.findByPlaceholderText('Wpisz aby wyszukać...');
    // Matching ignores case, and it runs on the whole row text: "(2)" further down finds both
    // rockets with two missions and leaves out "Soyuz (1)".
    fireEvent.changeText(search, 'FAL');
    expect(rows()).toEqual(['Falcon 9 (2)']);
    fireEvent.changeText(search, '(2)');
    expect(rows()).toEqual(['Atlas V (2)', 'Falcon 9 (2)']);

    fireEvent.press(screen.getByTestId('select-backdrop-rakieta'));
    expect(rows()).toEqual([]);

    // The search text lasts while the sheet is open, and starts empty at its next opening.
    openList('rakieta');
    expect(screen.getByPlaceholderText('Wpisz aby wyszukać...').props.value).toBe('(2)');
    fireEvent.press(screen.getByTestId('select-backdrop-rakieta'));
    fireEvent.press(screen.getByLabelText('zamknij'));
    openSheet();
    openList('rakieta');
    expect(screen.getByPlaceholderText('Wpisz aby wyszukać...').props.value).toBe('');
    expect(rows()).toEqual(['Atlas V (2)', 'Falcon 9 (2)', 'Soyuz (1)']);
  });

  it('draws an open list over the sheet body only, leaving the heading and the close icon reachable', async () => {
    const { store } = await renderSheet();
    openSheet();
    openList('agencja');
    const body = screen.getByTestId('filters-body');
    const search = await screen.findByPlaceholderText('Wpisz aby wyszukać...');
    // No window of its own over the sheet: the list lies inside the body, the heading outside it.
    expect(screen.UNSAFE_getAllByType(Modal)).toHaveLength(1);
    expect(within(body).getByPlaceholderText('Wpisz aby wyszukać...')).toBe(search);
    expect(within(body).queryByText('FILTRUJ')).toBeNull();
    expect(within(body).queryByLabelText('zamknij')).toBeNull();

    // Pressing a row leaves the list open. The close icon must then work with a list still open
    // and discard the SpaceX choice, as the empty agencies in the store show.
    fireEvent.press(screen.getByText('SpaceX (2)'));
    fireEvent.press(screen.getByLabelText('zamknij'));
    expect(store.getState().missionsFilters).toMatchObject({ isFilterModalVisible: false, selectedAgencies: [] });
    openSheet();
    expect(screen.queryByPlaceholderText('Wpisz aby wyszukać...')).toBeNull();
  });

  it('offers a status outside the table as "ERROR (n)" and applies it as the text the service holds', async () => {
    const withUnknown: Mission[] = [
      ...answer,
      { rocket: falcon, status: 'Scrubbed' },
      { rocket: atlas, status: 'Scrubbed' },
      // Not a text: no status to ask for, so no option, while its rocket is still counted.
      { rocket: soyuz, status: 7 } as unknown as Mission,
    ];
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { store } = await renderSheet({}, fakeOptionsClient(withUnknown).client);
    openSheet();
    openList('status');
    // Success has one mission and comes last; the two Scrubbed missions form the "ERROR (2)" row,
    // and the numeric status adds none.
    expect(rows()).toEqual(['POTWIERDZONA (2)', 'WSTRZYMANA (2)', 'ERROR (2)', 'ZAKOŃCZONA SUKCESEM (1)']);
    fireEvent.press(screen.getByText('ERROR (2)'));
    expect(header('status').props.children).toBe('Wybrano: ERROR');
    openList('rakieta');
    // The Scrubbed missions are one Falcon 9 and one Atlas V, so Soyuz has no row while that
    // status is chosen.
    expect(rows()).toEqual(['Atlas V (1)', 'Falcon 9 (1)']);
    fireEvent.press(screen.getByText('Zastosuj filtry (1)'));
    expect(store.getState().missionsFilters.selectedStatuses).toEqual(['Scrubbed']);
  });

  it('keeps working with empty lists when the options query fails', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const failing = fakeContentClient((_operation, observer) => observer.error(new Error('offline')));
    const { store } = await renderSheet({ selectedStatuses: ['Hold'] }, failing);
    openSheet();
    await waitFor(() => expect(error).toHaveBeenCalled());
    // A chosen value without an option still counts.
    expect(headers()).toEqual(['WSZYSTKIE', 'Wybrano: ', 'WSZYSTKIE']);
    openList('agencja');
    expect(rows()).toEqual([]);
    fireEvent.press(screen.getByText('Zastosuj filtry (1)'));
    expect(store.getState().missionsFilters.isFilterModalVisible).toBe(false);
  });

  it('an opening without options asks again; a failure shows the retry line in the sheet, whose press asks again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Read at each ask, so flipping it later changes the answers of the same client.
    let failing = true;
    let asks = 0;
    const client = fakeContentClient((_operation, observer) => {
      asks += 1;
      if (failing) return observer.error(new Error('reset'));
      // Rockets are null here, so only the status list gets rows. Absent links become null, as a
      // GraphQL answer does not carry undefined.
      const missions = answer.map((m) => ({ status: m.status, livestream: m.livestream ?? null, rocket: null }));
      observer.next({ data: { allMission: typed(missions, 'Mission') } });
      observer.complete();
    });
    await renderSheet({}, client);
    // The first ask comes with mounting and has already failed, so the opening below finds no
    // options and makes the second.
    expect(asks).toBe(1);

    openSheet();
    await waitFor(() => expect(asks).toBe(2));
    const sheet = within(screen.getByTestId('filters-body'));
    expect(await sheet.findByText('Nie udało się pobrać danych.')).toBeOnTheScreen();

    // Has to be flipped before the press, or the third ask would fail as well.
    failing = false;
    fireEvent.press(sheet.getByText('Spróbuj ponownie'));
    await waitFor(() => expect(asks).toBe(3));
    await waitFor(() => expect(sheet.queryByText('Nie udało się pobrać danych.')).toBeNull());
    openList('status');
    expect(rows()).toEqual(['POTWIERDZONA (2)', 'WSTRZYMANA (2)', 'ZAKOŃCZONA SUKCESEM (1)']);

    // With options at hand, the next opening asks nothing.
    fireEvent.press(screen.getByLabelText('zamknij'));
    openSheet();
    // Gives a stray ask the chance to happen before the count is checked.
    await act(async () => {});
    expect(asks).toBe(3);
  });
});
