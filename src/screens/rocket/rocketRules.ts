import type { Engine, Rocket, Stage } from '../../api/records';
import type { PropertyRow } from '../launch/missionFacts';

/** The general specifications that reach the property list: empty texts are left out. */
export function specificationEntries(list: Rocket['generalInformations']): string[] {
  return (list ?? []).filter((entry): entry is string => typeof entry === 'string' && entry !== '');
}

/**
 * Payload capacity lines ("LEO: 22 800 kg"), split at the first ":" only up to the second one:
 * the name is "Udźwig " and the orbit, the value what follows the first colon (further pieces are
 * dropped, a line without a colon has an empty value). Empty entries give no line.
 */
export function capacityRows(list: Rocket['carrying_capacity']): PropertyRow[] {
  const rows: PropertyRow[] = [];
  for (const entry of list ?? []) {
    if (typeof entry !== 'string' || entry === '') continue;
    const [orbit = '', value = ''] = entry.split(':');
    rows.push({ name: `Udźwig ${orbit}`, value });
  }
  return rows;
}

/** The addresses of the gallery photos in list order; entries without a picture keep their place empty. */
export function galleryUrls(gallery: Rocket['gallery']): string[] {
  return (gallery ?? []).map((entry) => entry?.image?.asset?.url ?? '');
}

/** Each strip photo takes this share of the screen width. */
export const GALLERY_PHOTO_DIVISOR = 2.4;

export function showsGalleryStrip(gallery: Rocket['gallery']): boolean {
  return (gallery?.length ?? 0) > 1;
}

export function galleryStripScrolls(gallery: Rocket['gallery']): boolean {
  return (gallery?.length ?? 0) > 2;
}

/** One entry of a stage or engine chooser. */
export interface PreviewItem {
  id: string;
  Name: string;
  Photo: { url: string };
  Specification: string[];
  Description: string;
}

export function neutralItem(name: string): PreviewItem {
  return { id: '', Name: name, Photo: { url: '' }, Specification: [], Description: '' };
}

export function toPreviewItem(part: Stage | Engine): PreviewItem {
  return {
    id: part._id ?? '',
    Name: part.name ?? '',
    Photo: { url: part.image?.asset?.url ?? '' },
    Specification: (part.specifications ?? []).filter((s): s is string => typeof s === 'string'),
    Description: part.description ?? '',
  };
}

function previewItems(parts: (Stage | Engine | null | undefined)[] | null | undefined): PreviewItem[] {
  return (parts ?? []).filter((p): p is Stage => p != null).map(toPreviewItem);
}

export const stageItems = (rocket: Rocket): PreviewItem[] => previewItems(rocket.stages);
export const engineItems = (rocket: Rocket): PreviewItem[] => previewItems(rocket.engines);

/** Every row of the chooser is this high; the frame is a whole number of rows. */
export const ROW_HEIGHT = 45;

export function frameHeight(isOpen: boolean, entries: number): number {
  return isOpen ? ROW_HEIGHT * entries : ROW_HEIGHT;
}
