import { parseAnswer } from '../api/contentQuery';
import { GET_LAUNCH_BY_ID } from '../api/queries';
import type { Store } from '../store';
import { missionsDetailsSliceActions } from '../store/missionDetailsSlice';
import { answerKey, type PageData } from './pageData';

/**
 * The launch page draws from the store, which its own answer fills only after the first drawing:
 * a page the server drew put the launch in the store before drawing, and so does the app taking
 * it over, or the two first drawings would differ.
 */
export function seedFromPage(store: Store, page: PageData | undefined, launchId: string | undefined): void {
  if (!page || !launchId) return;
  const raw = page.answers[answerKey(GET_LAUNCH_BY_ID, { id: launchId })];
  const mission = raw === undefined ? undefined : parseAnswer(GET_LAUNCH_BY_ID, raw)?.allMission?.[0];
  if (mission) store.dispatch(missionsDetailsSliceActions.setMissionDetails(mission));
}

/** The launch id of a page address (`/start/<id>`, `/starship/start/<id>`). */
export function launchIdOf(pathname: string): string | undefined {
  return /^\/(?:starship\/)?start\/([A-Za-z0-9][A-Za-z0-9._-]{0,127})\/?$/.exec(pathname)?.[1];
}
