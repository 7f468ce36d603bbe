/*
 * Seeds a fresh store from a made-up page and compares a short summary of its state with what the
 * address should bring. Each address in the table gets the same full set of answers, so a row also
 * proves that answers belonging to other addresses stay out of the store. The other tests cover
 * the spoiler-free choice, an absent page and a malformed answer.
 */
import { GET_BOOSTER_DETAILS, GET_BOOSTER_MISSIONS, GET_LAUNCH_BY_ID, GET_ROCKET_DETAILS, GET_STARSHIP_PAGE } from '../api/queries';
import { FIRST_QUEUE_REQUEST } from '../screens/queue/queueParams';
import { makeStore, type RootState } from '../store';
import { answerKey, queryAnswerKey, type PageData } from './pageData';
import { seedFromPage } from './seedFromPage';

/**
 * seedFromPage reads only `answers` and `spoilerFree`; the other values just complete the type.
 */
const page = (answers: Record<string, unknown>, spoilerFree = false): PageData => ({
  drawnAt: 0,
  zone: 'Europe/Warsaw',
  width: 390,
  spoilerFree,
  answers,
});

const launch = { _id: 'mission-a', name: 'Lot A', status: 'Confirmed' };
/**
 * The keys come from the same functions the seeds look up with, so the variables must match theirs
 * too: the booster is keyed by `boosterID`, not `id`.
 */
const answers = {
  [answerKey(GET_LAUNCH_BY_ID, { id: 'mission-a' })]: { allMission: [launch] },
  [answerKey(GET_ROCKET_DETAILS, { id: 'rocket-a' })]: { allRocket: [{ _id: 'rocket-a', name: 'Rakieta A' }] },
  [answerKey(GET_BOOSTER_DETAILS, { boosterID: 'booster-a' })]: { allBooster: [{ _id: 'booster-a', name: 'B1' }] },
  [answerKey(GET_BOOSTER_MISSIONS, {})]: { allMission: [launch] },
  [answerKey(GET_STARSHIP_PAGE, {})]: { allStarshipPage: [{ _id: 'starshipPage', missionID: 'mission-a' }] },
  [queryAnswerKey(...FIRST_QUEUE_REQUEST)]: [launch],
};

// What each page's screen reads from the store at its first drawing.
const read = (state: RootState) => ({
  launch: state.missionDetails.missionDetails?._id,
  rocket: state.rocketDetails.rocketDetails?._id,
  booster: state.boosterDetails.boosterDetails?._id,
  boosterMissions: state.boosterDetails.boosterMissions.length,
  starship: state.starshipPage.missionID,
  queue: state.missionsSearch.missions.length,
});
/**
 * The summary of a store that was not seeded. Each row's expectation is spread over it, so a field
 * the row does not name must still have its initial value.
 */
const none = { launch: undefined, rocket: undefined, booster: undefined, boosterMissions: 0, starship: '', queue: 0 };

describe('seedFromPage: the store holds what the page was drawn from, for its own address only', () => {
  // "/start/mission-b" fits a pattern but finds no answer under its key. "/start/../kolejka" fits
  // none, because an id must begin with a letter or digit and cannot contain a slash; the dots are
  // not resolved into "/kolejka".
  it.each([
    ['/start/mission-a', { launch: 'mission-a' }],
    ['/starship/start/mission-a', { launch: 'mission-a' }],
    ['/rakieta/rocket-a', { rocket: 'rocket-a' }],
    ['/starship/rakieta/rocket-a/', { rocket: 'rocket-a' }],
    ['/booster/booster-a', { booster: 'booster-a', boosterMissions: 1 }],
    ['/starship', { starship: 'mission-a' }],
    ['/kolejka', { queue: 1 }],
    // Another id than the page's answers, an address of no record, and ids the app refuses.
    ['/start/mission-b', {}],
    ['/', {}],
    ['/start/../kolejka', {}],
  ])('%s', (path, expected) => {
    const store = makeStore();
    seedFromPage(store, page(answers), path);
    expect(read(store.getState() as RootState)).toEqual({ ...none, ...expected });
  });

  it('takes the spoiler-free choice the page was drawn with; no page changes nothing', () => {
    const store = makeStore();
    seedFromPage(store, page({}, true), '/');
    expect((store.getState() as RootState).preferences.spoilerFree).toBe(true);
    const untouched = makeStore();
    // Without a page seedFromPage returns before its first dispatch, even though the address names
    // a launch.
    seedFromPage(untouched, undefined, '/start/mission-a');
    expect(read(untouched.getState() as RootState)).toEqual(none);
  });

  it('an answer that is not a record leaves the store as it is', () => {
    const store = makeStore();
    // The launch's key is present but holds a bare string, so the lookup succeeds and it is the
    // parsing that must yield no mission.
    seedFromPage(store, page({ [answerKey(GET_LAUNCH_BY_ID, { id: 'mission-a' })]: 'broken', [queryAnswerKey(...FIRST_QUEUE_REQUEST)]: { not: 'a list' } }), '/start/mission-a');
    expect(read(store.getState() as RootState)).toEqual(none);
  });
});
