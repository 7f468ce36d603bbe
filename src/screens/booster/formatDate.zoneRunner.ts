// Prints formatDate of each given instant as JSON, in the zone given by TZ; the tests start one
// of these per zone because a Node process keeps the zone it started with.
import { formatDate } from './boosterHistory';

const dates: string[] = JSON.parse(process.argv[2] ?? '[]');
process.stdout.write(JSON.stringify(dates.map((date) => formatDate(date))));
