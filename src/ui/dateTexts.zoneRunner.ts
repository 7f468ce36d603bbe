// Prints the date texts of each given instant in local time, as JSON, in the zone given by TZ;
// the tests start one of these per zone because a Node process keeps the zone it started with.
import { dateTexts } from './dateTexts.fixture';

const instants: string[] = JSON.parse(process.argv[2] ?? '[]');
process.stdout.write(JSON.stringify(instants.map((instant) => dateTexts(instant))));
