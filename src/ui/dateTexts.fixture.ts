// Every date text the screens write for one instant, so a test can set them side by side: in a
// named zone, and in the local time of a process running in that zone.
import { formatDate } from '../screens/booster/boosterHistory';
import { launchWindow } from '../screens/launch/missionFacts';
import { getFormattedLaunchDate, translateDate, utcOffsetSuffix } from './dates';

const STATUSES = [undefined, 'Hold', 'ToBeConfirmed', 'ToBeDetermined'] as const;

export function dateTexts(instant: string, zone?: string): Record<string, unknown> {
  const date = new Date(instant);
  // A window starting at the instant and ending 90 minutes on: both ends in the same zone.
  const windowEnd = new Date(date.getTime() + 90 * 60_000).toISOString();
  return {
    pieces: translateDate(instant, zone),
    suffix: utcOffsetSuffix(date, zone),
    launch: STATUSES.map((status) => getFormattedLaunchDate(date, status, zone).text),
    booster: formatDate(instant, zone),
    window: launchWindow({ windowStart: instant, windowEnd }, zone),
  };
}
