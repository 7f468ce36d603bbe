// The server's own reads, beside the app's documents: every page the sitemap lists and every
// launch the calendar feed holds. Parsed by the app's record parsers.
import { contentQuery } from '../src/api/contentQuery';
import { many, record } from '../src/api/parse';
import {
  parseBooster,
  parseMission,
  parseMissionList,
  parseRocket,
  type Booster,
  type Mission,
  type MissionListData,
  type Rocket,
} from '../src/api/records';

const LISTED_MISSIONS = 'where: { archived: { eq: false }, environment: { eq: "production" } }, sort: [{ date: ASC }]';

export interface SitemapData {
  allMission?: Mission[] | null;
  allRocket?: Rocket[] | null;
  allBooster?: Booster[] | null;
}

export const SITEMAP_RECORDS = contentQuery<SitemapData>(
  `
  query sitemapRecords {
    allMission(${LISTED_MISSIONS}) { _id }
    allRocket { _id }
    allBooster { _id }
  }
`,
  record({ allMission: many(parseMission), allRocket: many(parseRocket), allBooster: many(parseBooster) }),
);

/** What the launch page's calendar button puts into an event, for every listed launch. */
export const CALENDAR_MISSIONS = contentQuery<MissionListData>(
  `
  query calendarMissions {
    allMission(${LISTED_MISSIONS}) {
      _id
      name
      date
      status
      windowStart
      windowEnd
      launchPad
      livestream
    }
  }
`,
  parseMissionList,
);
