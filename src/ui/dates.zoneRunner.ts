// Formats dates in the zone given by TZ and prints the results as JSON; the date tests start
// one of these per zone because a Node process keeps the zone it started with.
import { getFormattedLaunchDate, translateDate } from './dates';

interface ZoneCase {
  date: string;
  status?: string;
  asDate?: boolean;
}

const cases: ZoneCase[] = JSON.parse(process.argv[2] ?? '[]');
const results = cases.map(({ date, status, asDate }) => {
  const input = asDate ? new Date(date) : date;
  return { launch: getFormattedLaunchDate(input, status), pieces: translateDate(input) };
});
process.stdout.write(JSON.stringify(results));
