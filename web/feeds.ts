// robots.txt, the sitemap and the calendar feed of planned launches.
import { createEvents } from 'ics';

import { launchPageUrl, calendarEvent } from '../src/screens/launch/launchActions';
import { icsAttributes } from '../src/screens/launch/icsFile';
import type { ContentReader } from './content';
import { CALENDAR_MISSIONS, SITEMAP_RECORDS } from './queries';
import { pagePath } from './routes';

export const SITEMAP_PATH = '/sitemap.xml';
export const CALENDAR_PATH = '/kalendarz.ics';

export function robotsTxt(origin: string): string {
  return `User-agent: *\nAllow: /\n\nSitemap: ${origin}${SITEMAP_PATH}\n`;
}

const escapeXml = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&apos;');

const idsOf = (list: ({ _id?: string | null } | null)[] | null | undefined): string[] => [
  ...new Set((list ?? []).map((r) => r?._id).filter((id): id is string => !!id)),
];

/** Home, the queue, every listed launch, every rocket and booster page. */
export async function sitemapXml(origin: string, content: ContentReader): Promise<string> {
  const { data } = await content.read(SITEMAP_RECORDS);
  const paths = [
    pagePath('HomeScreen'),
    pagePath('MissionsQueue'),
    ...idsOf(data?.allMission).map((id) => pagePath('LaunchDetails', id)),
    ...idsOf(data?.allRocket).map((id) => pagePath('RocketDetails', id)),
    ...idsOf(data?.allBooster).map((id) => pagePath('BoosterDetails', id)),
  ];
  const entries = paths.map((path) => `  <url><loc>${escapeXml(`${origin}${path}`)}</loc></url>`);
  return `<?xml version="1.0" encoding="UTF-8"?>\n<urlset xmlns="http://www.sitemaps.org/schemas/sitemap/0.9">\n${entries.join('\n')}\n</urlset>\n`;
}

/**
 * One event per dated launch that is not over, made as the launch page's calendar button makes
 * it: the same UID, so a subscribed calendar moves the event when the date moves.
 */
export async function calendarFeed(origin: string, content: ContentReader): Promise<string> {
  const { data } = await content.read(CALENDAR_MISSIONS);
  const events = (data?.allMission ?? [])
    .filter((mission) => !!mission._id)
    .map((mission) => calendarEvent(mission, launchPageUrl(mission._id as string, origin)))
    .filter((event) => event !== undefined)
    .map(icsAttributes);
  const { error, value } = createEvents(events, { productId: 'astrolyx/launch', calName: 'Astrolyx: starty rakiet' });
  if (error || !value) throw error ?? new Error('ics: no content');
  return value;
}
