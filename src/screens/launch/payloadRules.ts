import type { ImageRef, Mission, MissionPayload } from '../../api/records';
import { propertyRows } from './missionFacts';

export const MAIN_PAYLOAD = 'main_payload';

/** From this many payloads on, the section shows compact numbered rows instead of blocks. */
export const ROWS_FROM = 4;

function rank(payload: MissionPayload): number {
  return (payload.role === MAIN_PAYLOAD ? 0 : 2) + (payload.description ? 0 : 1);
}

/** Main payloads first, then within each group those with a description; otherwise content order. */
export function orderPayloads(payloads: Mission['payload']): MissionPayload[] {
  const list = (payloads ?? []).filter((p): p is MissionPayload => p != null);
  // Array sort is stable, so payloads of the same rank keep the content service's order.
  return list.sort((a, b) => rank(a) - rank(b));
}

export function imageUrl(image: ImageRef | null | undefined): string | undefined {
  const url = image?.asset?.url;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

/**
 * Whether an unfolded payload row would show anything: a description (an empty one counts, as
 * the content service holds it), technical-data rows (`specifications`), or a picture. Real payloads
 * often keep everything in their technical data and have no description at all.
 */
export function hasDetailsToUnfold(payload: MissionPayload): boolean {
  return (
    (payload.description !== null && payload.description !== undefined) ||
    propertyRows(payload.specifications).length > 0 ||
    imageUrl(payload.image) !== undefined
  );
}

function galleryPosition(rocketType: string): number | undefined {
  switch (rocketType) {
    case 'Crewed':
      return 0;
    case 'Cargo':
      return 1;
    case 'Constellation':
      return 2;
    default:
      return undefined;
  }
}

/**
 * The rocket picture for the kind of mission: the gallery's first three entries are the crewed,
 * cargo and constellation pictures; anything else shows the main picture.
 */
export function chooseRocketPicture(mission: Pick<Mission, 'rocket' | 'rocketType'>): ImageRef | undefined {
  const main = mission.rocket?.image ?? undefined;
  const gallery = mission.rocket?.gallery;
  if (!gallery || gallery.length < 3 || !mission.rocketType) return main;
  const position = galleryPosition(mission.rocketType);
  if (position === undefined) return main;
  const chosen = gallery[position]?.image ?? undefined;
  // A gallery entry without a picture would leave the block loading for ever.
  return imageUrl(chosen) !== undefined ? chosen : main;
}
