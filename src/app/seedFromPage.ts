/*
 * Fills the store from the answers a page was drawn with, choosing them by the page's address.
 * seedFromPage stores the spoiler-free choice, then runs the seed whose pattern fits the path. The
 * seed finds its answers by query and variables, parses them and dispatches the result to its
 * screen's slice. A missing answer causes no dispatch, so that slice keeps its state.
 */
import type { AnyVariables } from '@urql/core';

import { parseAnswer, type ContentQuery } from '../api/contentQuery';
import { GET_BOOSTER_DETAILS, GET_BOOSTER_MISSIONS, GET_LAUNCH_BY_ID, GET_ROCKET_DETAILS, GET_STARSHIP_PAGE } from '../api/queries';
import { parseMissions } from '../api/records';
import { FIRST_QUEUE_REQUEST } from '../screens/queue/queueParams';
import type { Store } from '../store';
import { setBoosterDetails, setBoosterMissions } from '../store/boosterDetailsSlice';
import { missionsDetailsSliceActions } from '../store/missionDetailsSlice';
import { missionsSearchSliceActions } from '../store/missionsSearchSlice';
import { preferencesSliceActions } from '../store/preferencesSlice';
import { setRocketDetails } from '../store/rocketDetailsSlice';
import { setStarshipPage } from '../store/starshipPageSlice';
import { answerKey, queryAnswerKey, type PageData } from './pageData';

/**
 * One to 128 characters, the first a letter or digit: "mission-a" passes, ".." does not. The outer
 * parentheses are the capture group that seedFromPage reads as the id.
 */
const ID = '([A-Za-z0-9][A-Za-z0-9._-]{0,127})';

/**
 * The variables are part of the key, so they must be the ones the page's answer was stored under.
 * Null means the page has no such answer or whatever parseAnswer returns as null.
 */
function answerOf<T, V extends AnyVariables>(page: PageData, query: ContentQuery<T, V>, variables: V): T | null {
  const raw = page.answers[answerKey(query, variables)];
  return raw === undefined ? null : parseAnswer(query, raw);
}

/** Per page address: what its screen stores from its answers (in an effect, after its first drawing). */
const SEEDS: { path: RegExp; seed: (store: Store, page: PageData, id: string) => void }[] = [
  {
    path: new RegExp(`^/(?:starship/)?start/${ID}/?$`),
    seed: (store, page, id) => {
      // A null answer, a missing list and an empty list all end as undefined here, and nothing is
      // dispatched.
      const mission = answerOf(page, GET_LAUNCH_BY_ID, { id })?.allMission?.[0];
      if (mission) store.dispatch(missionsDetailsSliceActions.setMissionDetails(mission));
    },
  },
  {
    path: new RegExp(`^/(?:starship/)?rakieta/${ID}/?$`),
    seed: (store, page, id) => {
      const rocket = answerOf(page, GET_ROCKET_DETAILS, { id })?.allRocket?.[0];
      if (rocket) store.dispatch(setRocketDetails(rocket));
    },
  },
  {
    path: new RegExp(`^/booster/${ID}/?$`),
    seed: (store, page, id) => {
      const booster = answerOf(page, GET_BOOSTER_DETAILS, { boosterID: id })?.allBooster?.[0];
      // Without the booster its missions are not stored either.
      if (!booster) return;
      store.dispatch(setBoosterDetails(booster));
      // Asked without variables, so the answer is not tied to this booster's id.
      const missions = answerOf(page, GET_BOOSTER_MISSIONS, {});
      // An answer without a list stores an empty one, while no answer at all leaves the missions
      // as they were.
      if (missions) store.dispatch(setBoosterMissions(missions.allMission ?? []));
    },
  },
  {
    path: /^\/starship\/?$/,
    seed: (store, page) => {
      const record = answerOf(page, GET_STARSHIP_PAGE, {})?.allStarshipPage?.[0];
      if (record) store.dispatch(setStarshipPage(record));
    },
  },
  {
    path: /^\/kolejka\/?$/,
    seed: (store, page) => {
      // This answer is a plain list under a request key, not a query result with named fields, so
      // an array check stands in place of answerOf.
      const list = page.answers[queryAnswerKey(...FIRST_QUEUE_REQUEST)];
      if (Array.isArray(list)) store.dispatch(missionsSearchSliceActions.setMissions(parseMissions(list)));
    },
  },
];

/**
 * Screens that draw from the store get their answer there only after their first drawing: the
 * server puts what the page holds in the store before drawing, and so does the app taking the
 * page over, or the two first drawings would differ.
 */
export function seedFromPage(store: Store, page: PageData | undefined, pathname: string): void {
  if (!page) return;
  // Dispatched for every address, also one that fits no pattern.
  store.dispatch(preferencesSliceActions.spoilerFreeLoaded(page.spoilerFree));
  // The patterns are anchored at both ends and exclude one another, so at most one seed runs.
  for (const { path, seed } of SEEDS) {
    const found = path.exec(pathname);
    // The starship and queue patterns have no capture group, so found[1] is undefined there; their
    // seeds ignore the id.
    if (found) seed(store, page, found[1] ?? '');
  }
}
