/*
 * Renders the Starship page against a fake service and checks what appears for full, partial,
 * missing and failed answers. Each test builds its own service, renders through it, waits for the
 * page and launch queries, then reads the screen, the store or the navigation state. The page
 * record feeds the store, and the mission id stored there drives the launch query, so many cases
 * turn on the order of the two answers. Tests can hold back or replace an answer to fix that
 * order.
 */
import { Linking } from 'react-native';

import type { RootState } from '../../store';
import { act, fireEvent, screen, waitFor, within } from '../../test-utils';
import {
  fakeStarshipService,
  renderStarship,
  starshipMission,
  starshipRecord,
  type FakeStarshipService,
} from './testing';

/**
 * Anchored at both ends, so the heading and intro skeletons, whose ids also begin with
 * "starship-", are not counted as sections.
 */
const SECTION_IDS = /^starship-(timeline|launch-set|checklist|facts)$/;
/**
 * Gives the ids in drawing order, so comparing with an array checks order as well as presence.
 * With no section on screen it gives an empty array instead of throwing.
 */
const sectionsShown = () => screen.queryAllByTestId(SECTION_IDS).map((node) => node.props.testID as string);

/**
 * Shared by the tests, settled() and afterEach. A test has to assign it before calling settled(),
 * or the counters read belong to an earlier test's service.
 */
let service: FakeStarshipService;

function renderPage(
  record = starshipRecord(),
  missions = [starshipMission()],
  preloadedState?: Partial<RootState>,
) {
  service = fakeStarshipService({ pages: [record], missions });
  return renderStarship(service, { preloadedState });
}

/** Waits until both queries have answered with the page's mission id and the view has settled. */
async function settled(id = 'mission-starship-12') {
  // The first request goes out with the stored id, which is empty on a fresh store, so waiting for
  // any request would stop too early. Waiting for the record's own id means the page answer has
  // been stored first.
  await waitFor(() => expect(service.launchIds).toContain(id));
  await waitFor(() => expect(service.pageRequests).toBeGreaterThan(0));
  // A request being counted does not mean its answer is drawn; the empty act lets pending promises
  // and the state updates they cause finish.
  await act(async () => undefined);
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Runs after each test, so a request the fake did not expect fails the test that sent it even if
  // the screen looked right.
  expect(service.unexpected).toEqual([]);
  // Puts back console and Linking, so a spy set in one test does not leak into the next.
  jest.restoreAllMocks();
});

describe('Starship page with a full record', () => {
  it('stores the record, looks up its mission and shows everything in order', async () => {
    const { store } = renderPage();
    expect(await screen.findByText('STARSHIP FLIGHT 12')).toBeOnTheScreen();
    await settled();
    // The launch query selects the rocket without its id; the card still names it.
    expect(screen.getByText('RAKIETA STARSHIP')).toBeOnTheScreen();

    // The page answer is dispatched to the store, and the launch query then takes its id from
    // there.
    expect(store.getState().starshipPage.missionID).toBe('mission-starship-12');
    // First asked with the empty id (nothing stored yet), then with the stored one.
    expect(service.launchIds[0]).toBe('');
    expect(screen.getByText('Starship: Lot 12')).toBeOnTheScreen();
    expect(screen.getByText('Wszystko o najbliższym locie testowym.')).toBeOnTheScreen();
    expect(screen.getByText('TRANSMISJA')).toBeOnTheScreen();
    expect(sectionsShown()).toEqual([
      'starship-timeline',
      'starship-launch-set',
      'starship-checklist',
      'starship-facts',
    ]);

    const timeline = within(screen.getByTestId('starship-timeline'));
    expect(timeline.getByText('PRZEBIEG MISJI')).toBeOnTheScreen();
    expect(timeline.getByText('PLAN LOTU')).toBeOnTheScreen();
    const steps = timeline.getAllByTestId('flight-plan-step');
    // Each step's text is read whole, so the time mark, the wording and the order of the plan are
    // checked together.
    expect(steps.map((step) => within(step).getByText(/^T/).props.children)).toEqual([
      'T-0: Start z wyrzutni A',
      'T+2:40: Rozdzielenie stopni',
      'T+7:00: Przechwycenie boostera',
    ]);
    const facts = within(screen.getByTestId('starship-facts'));
    expect(facts.getByText('DODATKOWE INFORMACJE')).toBeOnTheScreen();
    expect(facts.getByText('CIEKAWOSTKI')).toBeOnTheScreen();
    expect(facts.getByText('Wieża startowa mierzy 146 metrów.')).toBeOnTheScreen();
  });

  it('the card button opens the featured mission in the Starship stack', async () => {
    const { navigation } = renderPage();
    fireEvent.press(await screen.findByText('Szczegóły »'));
    expect(await screen.findByText('StarshipMission:mission-starship-12')).toBeOnTheScreen();
    // The mission is pushed on top of the page, so the page stays mounted beneath it.
    expect(navigation.getRootState()!.routes.map((r) => r.name)).toEqual(['Starship', 'StarshipMission']);
  });

  it('a prototype opens its rocket page in the Starship stack, and going back returns to the page', async () => {
    const { navigation } = renderPage();
    await screen.findByTestId('starship-launch-set');
    const launchSet = within(screen.getByTestId('starship-launch-set'));
    expect(launchSet.getAllByText('Prototyp')).toHaveLength(2);
    expect(launchSet.getAllByText('Photo by Spacex')).toHaveLength(2);

    // The second of the two prototypes is pressed, showing that a later entry's button also leads
    // to a rocket page.
    fireEvent.press(launchSet.getAllByText('Szczegóły Starshipa »')[1]!);
    expect(await screen.findByText('StarshipDetails:rocket-starship')).toBeOnTheScreen();
    expect(navigation.getRootState()!.routes.map((r) => r.name)).toEqual(['Starship', 'StarshipDetails']);

    act(() => navigation.goBack());
    expect(await screen.findByText('Starship: Lot 12')).toBeOnTheScreen();
  });

  it('the livestream button hands the link to the system', async () => {
    // The mocked call keeps the test from handing the link to a real system handler.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderPage();
    fireEvent.press(await screen.findByText('Z polskim komentarzem »'));
    expect(open).toHaveBeenCalledWith('https://www.youtube.com/watch?v=SoonStart27');
  });
});

describe('Starship page flags', () => {
  // Hiding the flight plan removes its steps but not the timeline section, which keeps its title
  // and subtitle. That is why one section id is still expected with all flags off.
  it('every flag false: heading, intro, livestream and the flight-plan head only', async () => {
    renderPage(
      starshipRecord({
        isOverviewSectionVisible: false,
        isFlightPlanVisible: false,
        isLaunchSetVisible: false,
        isChecklistVisible: false,
        isFunFactsVisible: false,
      }),
    );
    await settled();
    expect(screen.getByText('Starship: Lot 12')).toBeOnTheScreen();
    expect(screen.getByText('Wszystko o najbliższym locie testowym.')).toBeOnTheScreen();
    expect(screen.getByText('TRANSMISJA')).toBeOnTheScreen();
    expect(screen.getByText('PLAN LOTU')).toBeOnTheScreen();
    expect(screen.getByText('Lot potrwa około godziny.')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('flight-plan-step')).toHaveLength(0);
    expect(sectionsShown()).toEqual(['starship-timeline']);
    expect(screen.queryByText('Szczegóły »')).not.toBeOnTheScreen();
    // With both answers in and the flag off, the card slot is gone altogether; a placeholder here
    // would mean the page still waits for a mission.
    expect(screen.queryByTestId('launch-preview-placeholder')).not.toBeOnTheScreen();
  });

  // Each row switches off one flag and leaves the others on, so a flag wired to the wrong section
  // gives a different list. The card must stay in all three cases.
  it.each([
    ['isLaunchSetVisible', ['starship-timeline', 'starship-checklist', 'starship-facts']],
    ['isChecklistVisible', ['starship-timeline', 'starship-launch-set', 'starship-facts']],
    ['isFunFactsVisible', ['starship-timeline', 'starship-launch-set', 'starship-checklist']],
  ] as const)('%s false hides only its section', async (flag, sections) => {
    renderPage(starshipRecord({ [flag]: false }));
    await settled();
    expect(sectionsShown()).toEqual(sections);
    expect(screen.getByText('STARSHIP FLIGHT 12')).toBeOnTheScreen();
  });

  // Unlike the visibility flag, which keeps the section's head, a null plan removes the whole
  // section.
  it('without a flight plan the timeline is left out altogether', async () => {
    renderPage(starshipRecord({ flightPlan: null }));
    await settled();
    expect(sectionsShown()).toEqual(['starship-launch-set', 'starship-checklist', 'starship-facts']);
  });

  it.each([
    ['an empty livestream link', ''],
    ['no livestream link', null],
  ])('%s: no livestream block', async (_case, livestreamLink) => {
    renderPage(starshipRecord({ livestreamLink }));
    await settled();
    expect(screen.queryByText('TRANSMISJA')).not.toBeOnTheScreen();
    expect(screen.queryByText('Z polskim komentarzem »')).not.toBeOnTheScreen();
    expect(screen.getByText('STARSHIP FLIGHT 12')).toBeOnTheScreen();
  });
});

describe('Starship page without its mission', () => {
  // Both ids give a page record but no mission, and the sections wait for the mission as well as
  // the page. For the empty id, settled() finds its id in the very first request, so there the
  // page count and the final act do the waiting.
  it.each([
    ['empty', ''],
    ['unknown', 'mission-unknown'],
  ])('an %s mission id keeps the card placeholder and shows no section', async (_case, missionID) => {
    renderPage(starshipRecord({ missionID }));
    await settled(missionID);
    expect(screen.getByText('Starship: Lot 12')).toBeOnTheScreen();
    expect(screen.getByTestId('launch-preview-placeholder')).toBeOnTheScreen();
    expect(screen.queryByText('Szczegóły »')).not.toBeOnTheScreen();
    expect(sectionsShown()).toEqual([]);
  });
});

describe('Starship page failures', () => {
  // With neither a stored record nor an answer, the page cannot tell whether a record exists, so
  // it keeps its skeletons instead of saying there is none.
  it('a failed page query with nothing stored keeps the skeletons and the card placeholder', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    service = fakeStarshipService({ pages: [], missions: [starshipMission()] });
    service.answerPagesWith(new Error('offline'));
    renderStarship(service);
    // The logged error is the sign that the query has failed; without this wait the skeletons
    // could just be those of the initial load.
    await waitFor(() => expect(error).toHaveBeenCalledWith(expect.objectContaining({ method: 'useFetch' })));
    expect(screen.getByTestId('starship-heading-skeleton')).toBeOnTheScreen();
    expect(screen.getByTestId('starship-intro-skeleton')).toBeOnTheScreen();
    expect(screen.getByTestId('launch-preview-placeholder')).toBeOnTheScreen();
    expect(screen.queryByText('TRANSMISJA')).not.toBeOnTheScreen();
    expect(sectionsShown()).toEqual([]);
  });

  // The heading, intro and livestream depend on the page record alone, so they survive the
  // failure. The card slot stays at its placeholder because no mission arrived.
  it('a failed launch query shows the page head but no card and no section', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    service = fakeStarshipService({ pages: [starshipRecord()] });
    service.answerMissionsWith(new Error('offline'));
    renderStarship(service);
    expect(await screen.findByText('Starship: Lot 12')).toBeOnTheScreen();
    await settled();
    expect(error).toHaveBeenCalledWith(expect.objectContaining({ method: 'useFetch' }));
    expect(screen.getByText('TRANSMISJA')).toBeOnTheScreen();
    expect(screen.getByTestId('launch-preview-placeholder')).toBeOnTheScreen();
    expect(sectionsShown()).toEqual([]);
  });

  // Null entries in a list are skipped, while an entry whose fields are null is still drawn: the
  // checklist holds one of each and gives exactly one checkbox.
  it('content full of holes draws what there is', async () => {
    renderPage(
      starshipRecord({
        flightPlanSubtitle: null,
        flightPlan: [null, 'T-0: Start'],
        prototypes: [null, { name: 'Ship 42', rocketID: null, image: null }],
        checklistItems: [null, { text: null, completed: null }],
        funFactsList: [null],
      }),
    );
    await settled();
    expect(screen.getAllByTestId('flight-plan-step')).toHaveLength(1);
    expect(screen.getByText('Ship 42')).toBeOnTheScreen();
    // A vehicle with no rocket has nowhere to lead.
    expect(screen.queryByText('Szczegóły Starshipa »')).not.toBeOnTheScreen();
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
  });
});

describe('Starship page over time', () => {
  it('a stored record shows at once; the card slot waits for the answers, then follows the flag', async () => {
    const stored = starshipRecord({ isOverviewSectionVisible: false });
    service = fakeStarshipService({ pages: [stored], missions: [starshipMission()] });
    // Holds the page answer back so the launch query, using the stored id, can go out ahead of it.
    service.hold('page');
    renderStarship(service, { preloadedState: { starshipPage: stored } });

    // Read straight after rendering, with no wait, so this content can only come from the
    // preloaded store.
    expect(screen.getByText('Starship: Lot 12')).toBeOnTheScreen();
    expect(screen.getByText('TRANSMISJA')).toBeOnTheScreen();
    // The stored flag already says to hide the card, yet the slot is kept until the page query has
    // answered.
    expect(screen.getByTestId('launch-preview-placeholder')).toBeOnTheScreen();
    await waitFor(() => expect(service.launchIds).toContain('mission-starship-12'));
    expect(sectionsShown()).toEqual([]);

    // Once the page answers, the four sections appear and the flag takes effect, so the
    // placeholder goes without a card replacing it.
    await act(async () => service.release('page'));
    await waitFor(() => expect(sectionsShown()).toHaveLength(4));
    expect(screen.queryByTestId('launch-preview-placeholder')).not.toBeOnTheScreen();
    expect(screen.queryByText('Szczegóły »')).not.toBeOnTheScreen();
  });

  // The id does not change here, so useFetch has no new variables to react to; the repeat comes
  // from the page's own refetch after each page answer.
  it('each page answer asks for the featured mission again, even under the same id', async () => {
    const stored = starshipRecord();
    service = fakeStarshipService({ pages: [stored], missions: [starshipMission()] });
    service.hold('page');
    renderStarship(service, { preloadedState: { starshipPage: stored } });
    expect(await screen.findByText('STARSHIP FLIGHT 12')).toBeOnTheScreen();

    // Swapped after the first card is drawn and before the page is released, so the new name can
    // reach the screen only through a second launch request.
    service.answerMissionsWith([starshipMission({ status: 'Hold', name: 'Starship Flight 12 (wstrzymany)' })]);
    await act(async () => service.release('page'));
    expect(await screen.findByText('STARSHIP FLIGHT 12 (WSTRZYMANY)')).toBeOnTheScreen();
  });

  // An answer with no record dispatches nothing, so the store keeps the old title. The page goes
  // by the answer rather than the store and returns early with the single line.
  it('an empty page answer keeps the stored record, but the page says there is none', async () => {
    service = fakeStarshipService({ pages: [], missions: [starshipMission()] });
    const { store } = renderStarship(service, { preloadedState: { starshipPage: starshipRecord() } });
    expect(await screen.findByText('Brak danych o programie Starship.')).toBeOnTheScreen();
    expect(store.getState().starshipPage.overviewTitle).toBe('Starship: Lot 12');
    expect(screen.queryByText('Starship: Lot 12')).not.toBeOnTheScreen();
    expect(sectionsShown()).toEqual([]);
  });

  it('no page record: a line instead of the skeletons; shown again, it asks again and shows a record published meanwhile', async () => {
    service = fakeStarshipService({ pages: [], missions: [starshipMission()] });
    const { navigation } = renderStarship(service);
    expect(await screen.findByText('Brak danych o programie Starship.')).toBeOnTheScreen();
    expect(screen.queryByTestId('starship-heading-skeleton')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('starship-intro-skeleton')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('launch-preview-placeholder')).not.toBeOnTheScreen();
    // Lets the work of the first showing finish, so the count taken next is not raised by a late
    // request.
    await act(async () => undefined);

    const before = service.pageRequests;
    service.answerPagesWith([starshipRecord()]);
    // Leaving and coming back makes the page gain focus again, which is what triggers the new
    // request while no record has been found. The mission opened does not matter, hence the empty
    // id.
    act(() => navigation.navigate('StarshipMission', { id: '' }));
    act(() => navigation.goBack());
    expect(await screen.findByText('Starship: Lot 12')).toBeOnTheScreen();
    // Exactly one more: the return to the page must not ask twice.
    expect(service.pageRequests).toBe(before + 1);
    expect(screen.queryByText('Brak danych o programie Starship.')).not.toBeOnTheScreen();
    // Lets the launch request for the new record finish inside the test rather than after it.
    await settled();
  });

  it('pull-to-refresh asks both again without holding the indicator, and follows a new featured mission', async () => {
    const next = starshipMission({ _id: 'mission-starship-13', name: 'Starship Flight 13' });
    const { store } = renderPage(starshipRecord(), [starshipMission(), next]);
    await screen.findByText('STARSHIP FLIGHT 12');
    await settled();
    const pagesBefore = service.pageRequests;
    service.answerPagesWith([starshipRecord({ overviewTitle: 'Starship: Lot 13', missionID: 'mission-starship-13' })]);

    // A function rather than a stored value, because each render passes new props and the flag has
    // to be read from the latest ones.
    const refresh = () => screen.getByTestId('main-template-scroll').props.refreshControl.props;
    act(() => refresh().onRefresh());
    // Checked right after the pull, while the requests are still under way: the indicator is not
    // tied to them.
    expect(refresh().refreshing).toBe(false);

    expect(await screen.findByText('Starship: Lot 13')).toBeOnTheScreen();
    expect(await screen.findByText('STARSHIP FLIGHT 13')).toBeOnTheScreen();
    // One pull sends one page request. The launch query may go out more than once, first under the
    // old id and again under the new one, so only the presence of the new id is checked.
    expect(service.pageRequests).toBe(pagesBefore + 1);
    expect(service.launchIds).toContain('mission-starship-13');
    expect(store.getState().starshipPage.missionID).toBe('mission-starship-13');

    // The button must use the id now in the store; a callback left over from the first render
    // would open flight 12.
    fireEvent.press(screen.getByText('Szczegóły »'));
    expect(await screen.findByText('StarshipMission:mission-starship-13')).toBeOnTheScreen();
  });
});
