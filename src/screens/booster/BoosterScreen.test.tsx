/*
 * Runs the whole booster page against a fake content service and checks what is drawn, which
 * requests go out and what the store holds. Each test opens the page through `open`, waits for
 * text that appears only after an answer, then acts on the page. The tests cover paging, dot
 * colours, concealed landings, the order of answers, refresh, leaving the page and records with
 * gaps.
 */
import { act } from 'react';

import type { Mission } from '../../api/records';
import { fireEvent, screen, waitFor, within } from '../../test-utils';
import { preferencesSliceActions } from '../../store/preferencesSlice';
import { BoosterScreen } from './BoosterScreen';
import { booster, flight, renderBoosterPage, type ServiceContent } from './testing';

/**
 * Has to equal the ids that the `booster` and `flight` fixtures use by default, since
 * `monthlyFlights` names no booster of its own.
 */
const ID = 'b-1080';

/** Flights of this booster, one a month of 2024, given oldest first. */
function monthlyFlights(count: number): Mission[] {
  // Index 0 gives "Lot 1" on 2024-01-10 and index 11 gives "Lot 12" on 2024-12-10. More than 12
  // would produce a month 13, which is no readable date, so keep the count within a year.
  return Array.from({ length: count }, (_, i) =>
    flight(`Lot ${i + 1}`, `2024-${String(i + 1).padStart(2, '0')}-10T12:00:00Z`),
  );
}

/**
 * Overrides replace whole fields: passing `missions` drops the three default flights. `id` picks
 * the page to open, not the boosters the service knows.
 */
function open(content: Partial<ServiceContent> = {}, id = ID) {
  return renderBoosterPage(BoosterScreen, id, {
    boosters: { [ID]: booster() },
    missions: monthlyFlights(3),
    ...content,
  });
}

/**
 * Names in drawn order, and an empty array when there are none. Only names of the form "Lot 7"
 * match, so a flight with another name needs its own check.
 */
const rowNames = () => screen.queryAllByText(/^Lot \d+$/).map((node) => node.props.children);
/**
 * The last shown row has no line, so a page of n rows is expected to give n - 1 of these.
 */
const lines = () => screen.queryAllByTestId('timeline-line');
/**
 * A function, so that every use reads the props of the latest render.
 */
const refreshControl = () => screen.getByTestId('main-template-scroll').props.refreshControl;

describe('BoosterScreen', () => {
  beforeEach(() => {
    // The mission filter and the flight list both write to the console for the flights they
    // handle.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('asks for the booster by id and for the flights, stores both and shows the page', async () => {
    // Four flights, of which two belong to this booster: one names only another booster and one
    // has no booster list.
    const { store, requests } = open({
      missions: [...monthlyFlights(2), flight('Cudzy lot', '2024-06-01T00:00:00Z', [['b-1077', 'Success']]), flight('Bez listy', '2024-07-01T00:00:00Z', null)],
    });
    expect(await screen.findByText('AKTYWNY')).toBeOnTheScreen();
    // `arrayContaining` ignores the order of the two requests. The flights query carries no
    // operation name, so the fake service records it as "anonymous".
    expect(requests).toEqual(
      expect.arrayContaining([
        { operation: 'getBoosterDetails', variables: { boosterID: ID } },
        { operation: 'anonymous', variables: {} },
      ]),
    );
    // The store keeps all four flights; narrowing to this booster happens when the page renders,
    // which is why the heading below says 2.
    await waitFor(() => expect(store.getState().boosterDetails.boosterMissions).toHaveLength(4));
    expect(store.getState().boosterDetails.boosterDetails?.name).toBe('B1080');

    // Only this booster's flights make the history, newest first.
    expect(screen.getByText('Wykonane misje - 2')).toBeOnTheScreen();
    expect(rowNames()).toEqual(['Lot 2', 'Lot 1']);
    expect(screen.getByText('10 lutego 2024')).toBeOnTheScreen();
    expect(screen.queryByText('Cudzy lot')).not.toBeOnTheScreen();

    expect(screen.getByTestId('animated-image').props.source).toEqual([{ uri: 'https://img.test/b1080.png' }]);
    expect(screen.getByText('STATUS BOOSTERA:')).toBeOnTheScreen();
    expect(screen.getByText('AKTYWNY')).toBeOnTheScreen();
    expect(screen.getByText('CIEKAWOSTKI')).toBeOnTheScreen();
    expect(screen.getByText('Pierwszy lot w 2023 roku.')).toBeOnTheScreen();
  });

  it('a booster of 12 flights pages through them five at a time, newest first', async () => {
    open({ missions: monthlyFlights(12) });
    expect(await screen.findByText('Wykonane misje - 12')).toBeOnTheScreen();
    expect(rowNames()).toEqual(['Lot 12', 'Lot 11', 'Lot 10', 'Lot 9', 'Lot 8']);
    // The fifth row ends the shown page: no line below it.
    expect(lines()).toHaveLength(4);

    // Ten of twelve rows are now shown, so the button stays for one more press.
    fireEvent.press(screen.getByText('Pokaż więcej'));
    expect(rowNames()).toEqual(['Lot 12', 'Lot 11', 'Lot 10', 'Lot 9', 'Lot 8', 'Lot 7', 'Lot 6', 'Lot 5', 'Lot 4', 'Lot 3']);
    expect(lines()).toHaveLength(9);

    // The last page adds only the two oldest flights. Row 12 ends the timeline by matching the
    // count, leaving 11 lines.
    fireEvent.press(screen.getByText('Pokaż więcej'));
    expect(rowNames()).toHaveLength(12);
    expect(rowNames().slice(-2)).toEqual(['Lot 2', 'Lot 1']);
    expect(lines()).toHaveLength(11);
    expect(screen.queryByText('Pokaż więcej')).not.toBeOnTheScreen();
    expect(screen.getByText('Wykonane misje - 12')).toBeOnTheScreen();
  });

  it('exactly five flights: five rows, the last without a line, no button', async () => {
    // The boundary case: 5 visible of 5 is not "fewer than the count", so no button is drawn.
    open({ missions: monthlyFlights(5) });
    expect(await screen.findByText('Wykonane misje - 5')).toBeOnTheScreen();
    expect(rowNames()).toHaveLength(5);
    expect(lines()).toHaveLength(4);
    expect(screen.queryByText('Pokaż więcej')).not.toBeOnTheScreen();
  });

  it('colours each dot by this booster’s landing on that flight', async () => {
    // The dates descend, so the sorted rows keep this order and the colours can be compared by
    // position. The first flight lists another booster's failure first: a green dot shows that the
    // entry is found by id, not by place.
    open({
      missions: [
        flight('Lot 1', '2024-04-01T00:00:00Z', [['b-1077', 'Failure'], [ID, 'Success']]),
        flight('Lot 2', '2024-03-01T00:00:00Z', [[ID, 'Failure']]),
        flight('Lot 3', '2024-02-01T00:00:00Z', [[ID, 'Ocean']]),
        flight('Lot 4', '2024-01-01T00:00:00Z', [[ID, null]]),
      ],
    });
    await screen.findByText('Wykonane misje - 4');
    // The style may be a nested array; flattened, its last entry overrides the earlier ones and
    // holds the colour in effect.
    const colours = screen.getAllByTestId('timeline-dot').map((dot) => [dot.props.style].flat(3).at(-1).backgroundColor);
    expect(colours).toEqual(['rgba(0, 255, 10, 1)', 'rgba(255, 0, 0, 1)', 'rgba(0, 0, 255, 1)', 'rgba(0, 0, 255, 1)']);
  });

  it('in spoiler-free mode keeps every dot grey until the hidden line is tapped', async () => {
    const { store } = open({
      missions: [flight('Lot 1', '2024-04-01T00:00:00Z', [[ID, 'Success']]), flight('Lot 2', '2024-03-01T00:00:00Z', [[ID, 'Failure']])],
    });
    // The preference changes after the page has opened, so the page must react to the store; `act`
    // lets that render finish.
    act(() => {
      store.dispatch(preferencesSliceActions.setSpoilerFree(true));
    });
    await screen.findByText('Wykonane misje - 2');
    // Read anew on each call, because the tap below changes the colours.
    const colours = () => screen.getAllByTestId('timeline-dot').map((dot) => [dot.props.style].flat(3).at(-1).backgroundColor);
    expect(colours()).toEqual(['#6D6D6D', '#6D6D6D']);
    // The flights themselves stay listed; only their landings are hidden.
    expect(rowNames()).toEqual(['Lot 1', 'Lot 2']);

    fireEvent.press(screen.getByText('UKRYTE — dotknij, aby pokazać'));
    expect(colours()).toEqual(['rgba(0, 255, 10, 1)', 'rgba(255, 0, 0, 1)']);
    expect(screen.queryByText('UKRYTE — dotknij, aby pokazać')).toBeNull();
  });

  it.each([
    ['the flights answer first', 'booster' as const],
    ['the booster answers first', 'missions' as const],
  ])('keeps the history whichever answer comes first: %s', async (_, hold) => {
    // `hold` names the answer kept back, so it is the opposite of the one in the title: holding
    // "booster" lets the flights arrive first.
    const { store, release } = open({ hold, missions: monthlyFlights(2) });
    const slice = () => store.getState().boosterDetails;
    // The first answer must be in the store before the other is released, or the intended order
    // would not be certain.
    if (hold === 'booster') await waitFor(() => expect(slice().boosterMissions).toHaveLength(2));
    else await waitFor(() => expect(slice().boosterDetails?.name).toBe('B1080'));

    await act(async () => release());
    expect(await screen.findByText('AKTYWNY')).toBeOnTheScreen();
    await waitFor(() => expect(rowNames()).toEqual(['Lot 2', 'Lot 1']));
    // Storing the second answer must not wipe what the first one stored.
    expect(slice().boosterMissions).toHaveLength(2);
  });

  it('pull-to-refresh asks for the booster only, keeps the history and the shown page', async () => {
    // Kept in a variable because the service reads this object each time it answers: changing it
    // below changes the next response.
    const content: ServiceContent = { boosters: { [ID]: booster() }, missions: monthlyFlights(12) };
    const { requests } = open(content);
    await screen.findByText('AKTYWNY');
    fireEvent.press(await screen.findByText('Pokaż więcej'));
    // Taken after both answers have been drawn, so the later slice holds only requests caused by
    // the refresh.
    const before = requests.length;

    content.boosters[ID] = booster({ status: 'Wycofany' });
    // `onRefresh` does not return the refetch promise, so the new status still has to be awaited
    // below.
    await act(async () => refreshControl().props.onRefresh());
    expect(await screen.findByText('WYCOFANY')).toBeOnTheScreen();
    // An exact match, unlike in the first test: a repeated flights query would fail here.
    expect(requests.slice(before)).toEqual([{ operation: 'getBoosterDetails', variables: { boosterID: ID } }]);
    // The stored booster was reset and set again; the flights came back and the page size held.
    await waitFor(() => expect(rowNames()).toHaveLength(10));
    expect(refreshControl().props.refreshing).toBe(false);
  });

  it('closing the page empties the slice', async () => {
    const { store, navigation } = open();
    await screen.findByText('AKTYWNY');
    // Going back removes the booster page from the stack and uncovers the home screen it was
    // opened from.
    act(() => navigation.goBack());
    expect(await screen.findByText('HomeScreen')).toBeOnTheScreen();
    expect(store.getState().boosterDetails).toEqual({ boosterDetails: undefined, boosterMissions: [] });
  });

  it('a booster without a picture shows the missing-booster picture', async () => {
    open({ boosters: { [ID]: booster({ image: null }) } });
    await screen.findByText('AKTYWNY');
    // The bundled picture is recognised by part of its file path, as it has no `uri` from the
    // record.
    expect(screen.getByTestId('animated-image').props.source).toEqual(
      [expect.objectContaining({ testUri: expect.stringContaining('missing_booster') })],
    );
  });

  it.each([
    ['empty facts show both headings and no rows', [], true],
    ['no facts show neither heading', null, false],
  ])('%s', async (_, facts, headings) => {
    // Null replaces the fixture's default facts too, since the spread copies it over them.
    open({ boosters: { [ID]: booster({ facts }) } });
    await screen.findByText('AKTYWNY');
    expect(screen.queryByText('DODATKOWE INFORMACJE') !== null).toBe(headings);
    expect(screen.queryByText('CIEKAWOSTKI') !== null).toBe(headings);
    expect(screen.queryAllByTestId('booster-fact')).toHaveLength(0);
  });

  it('a booster record with neither name nor status still draws the page', async () => {
    // There is no status to wait for, so the single fact serves as the sign that the record has
    // arrived.
    open({ boosters: { [ID]: booster({ name: null, status: null, facts: ['Jedna ciekawostka'] }) } });
    expect(await screen.findByText('Jedna ciekawostka')).toBeOnTheScreen();
    expect(screen.getByText('STATUS BOOSTERA:')).toBeOnTheScreen();
  });

  it('an unknown booster says so in place of the skeletons, with no status and no history', async () => {
    // The service answers an unknown id with an empty list, not an error, so this is a completed
    // lookup that found nothing.
    const { store } = open({ boosters: {} });
    expect(await screen.findByText('Nie znaleziono tego boostera.')).toBeOnTheScreen();
    expect(store.getState().boosterDetails.boosterDetails).toBeUndefined();
    expect(screen.queryByTestId('booster-header-placeholder')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('booster-image-placeholder')).not.toBeOnTheScreen();
    expect(screen.queryByText('STATUS BOOSTERA:')).not.toBeOnTheScreen();
    expect(screen.queryByText(/^Wykonane misje/)).not.toBeOnTheScreen();
  });

  it('a failed flights query leaves an empty history with the count 0', async () => {
    // Replaced both to keep the expected error out of the output and to inspect the call below.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    open({ missionsFail: true });
    expect(await screen.findByText('AKTYWNY')).toBeOnTheScreen();
    await waitFor(() => expect(error).toHaveBeenCalledWith(expect.objectContaining({ method: 'useFetch' })));
    // The two queries are independent: the booster is drawn although the flights failed.
    expect(screen.getByText('Wykonane misje - 0')).toBeOnTheScreen();
    expect(rowNames()).toEqual([]);
  });

  it('an empty id matches no flight', async () => {
    // Booster and flight share the blank id, so plain equality would count this flight; the guard
    // in `assignmentOf` keeps the count at 0.
    open({ boosters: { '': booster() }, missions: [flight('Lot 1', '2024-01-01T00:00:00Z', [['', 'Success']])] }, '');
    expect(await screen.findByText('AKTYWNY')).toBeOnTheScreen();
    expect(screen.getByText('Wykonane misje - 0')).toBeOnTheScreen();
  });

  it('the path line and the heading show the name in capitals; the back arrow returns', async () => {
    // The lower-case letters matter: the default name is already in capitals and would prove
    // nothing.
    open({ boosters: { [ID]: booster({ name: 'Core b1080' }) } });
    await screen.findByText('AKTYWNY');
    // The name is a text nested in the path line, so it is looked up within that node.
    const path = screen.getByText(/^BAZA WIEDZY \/ BOOSTERY \//);
    expect(within(path).getByText('CORE B1080')).toBeOnTheScreen();
    // One in the path line, one as the page heading.
    expect(screen.getAllByText('CORE B1080')).toHaveLength(2);

    fireEvent.press(screen.getByLabelText('Wróć'));
    expect(await screen.findByText('HomeScreen')).toBeOnTheScreen();
  });
});
