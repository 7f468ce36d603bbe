import type { Mission } from '../../api/records';

// Which gallery entry stands for each kind of mission; other kinds show the main picture.
const GALLERY_INDEX_BY_KIND = new Map<string, number>([
  ['Crewed', 0],
  ['Cargo', 1],
  ['Constellation', 2],
]);

const MIN_GALLERY = 3;

/** The card's picture: a network picture of the rocket chosen by the kind of mission. */
export function pictureFor(mission: Mission | null | undefined): { uri: string | undefined } {
  const rocket = mission?.rocket;
  const main = rocket?.image?.asset?.url ?? undefined;
  const gallery = rocket?.gallery;
  const kind = mission?.rocketType;
  if (!gallery || gallery.length < MIN_GALLERY || !kind) return { uri: main };
  const index = GALLERY_INDEX_BY_KIND.get(kind);
  if (index === undefined) return { uri: main };
  return { uri: gallery[index]?.image?.asset?.url ?? undefined };
}
