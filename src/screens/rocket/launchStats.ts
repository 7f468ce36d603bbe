import { MAX_LAUNCH_COUNT, type MissionStatus, type Rocket } from '../../api/records';

export type CountName =
  | 'SuccessfulLaunches'
  | 'FailedLaunches'
  | 'PartialSuccessfulLaunches'
  | 'PartialFailedLaunches';

export interface OutcomeRow {
  field: 'successfull_launches' | 'failed_launches' | 'partial_successfull_launches' | 'partial_failed_launches';
  countName: CountName;
  outcome: MissionStatus;
  label: string;
  color: string;
}

/** The four outcomes in legend order, which is also the order the counts are held in. */
export const OUTCOMES: readonly OutcomeRow[] = [
  {
    field: 'successfull_launches',
    countName: 'SuccessfulLaunches',
    outcome: 'Success',
    label: 'Sukces',
    color: '#00FF0A',
  },
  {
    field: 'failed_launches',
    countName: 'FailedLaunches',
    outcome: 'Failed',
    label: 'Niepowodzenie',
    color: '#FF0000',
  },
  {
    field: 'partial_successfull_launches',
    countName: 'PartialSuccessfulLaunches',
    outcome: 'PartialSuccess',
    label: 'Częściowy sukces',
    color: '#F5B308',
  },
  {
    field: 'partial_failed_launches',
    countName: 'PartialFailedLaunches',
    outcome: 'PartialFailed',
    label: 'Częściowe niepowodzenie',
    color: '#8A1010',
  },
];

/** The chart draws its slices in another order than the legend: success, partial success, failure, partial failure. */
export const CHART_ORDER: readonly CountName[] = [
  'SuccessfulLaunches',
  'PartialSuccessfulLaunches',
  'FailedLaunches',
  'PartialFailedLaunches',
];

export type LaunchCounts = Record<CountName, number>;

/**
 * A counter as a whole number, read like the editors type it: leading blanks, an optional sign and
 * the leading digits; whatever follows is ignored. Missing or unreadable counts as 0, and so does a
 * negative count, which no ring can draw.
 */
export function readCount(value: number | string | null | undefined): number {
  let n: number;
  if (typeof value === 'number') n = Number.isFinite(value) ? Math.trunc(value) : 0;
  else if (typeof value === 'string') n = parseInt(value, 10);
  else n = 0;
  // A count no rocket could reach (1e308 and the like) is a typing slip, read like an unreadable one.
  return Number.isNaN(n) || n < 0 || n > MAX_LAUNCH_COUNT ? 0 : n;
}

export function launchCounts(rocket: Rocket): LaunchCounts {
  const counts = {} as LaunchCounts;
  for (const row of OUTCOMES) counts[row.countName] = readCount(rocket[row.field]);
  return counts;
}

export function totalOf(counts: LaunchCounts): number {
  return OUTCOMES.reduce((sum, row) => sum + counts[row.countName], 0);
}

/** The outcomes with a count, in legend order. */
export function nonZeroOutcomes(counts: LaunchCounts): OutcomeRow[] {
  return OUTCOMES.filter((row) => counts[row.countName] !== 0);
}

/**
 * Share of fully successful launches with one decimal. `toFixed` works on the exact double and
 * picks the larger neighbour on an exact half, so 12.25 reads 12.3.
 */
export function successRate(counts: LaunchCounts): string {
  const total = totalOf(counts);
  if (total <= 0) return '0.0';
  return ((counts.SuccessfulLaunches * 100) / total).toFixed(1);
}

export interface RingSlice {
  color: string;
  /** Degrees clockwise from twelve o'clock. */
  startAngle: number;
  endAngle: number;
}

export function colorOf(name: CountName): string {
  return OUTCOMES.find((row) => row.countName === name)?.color ?? '#ffffff';
}

/** The slices of the ring, clockwise from the top, without gaps; an empty count draws nothing. */
export function ringSlices(counts: LaunchCounts): RingSlice[] {
  const total = totalOf(counts);
  if (total <= 0) return [];
  const slices: RingSlice[] = [];
  let start = 0;
  for (const name of CHART_ORDER) {
    const value = counts[name];
    if (value === 0) continue;
    const end = start + (360 * value) / total;
    slices.push({ color: colorOf(name), startAngle: start, endAngle: end });
    start = end;
  }
  return slices;
}

function point(cx: number, cy: number, r: number, angle: number): string {
  const rad = (angle * Math.PI) / 180;
  // Zero degrees points up and angles grow clockwise (screen y grows downwards).
  const x = cx + r * Math.sin(rad);
  const y = cy - r * Math.cos(rad);
  return `${round(x)} ${round(y)}`;
}

function round(n: number): number {
  return Math.round(n * 1000) / 1000;
}

/**
 * An SVG path of one ring slice. A whole ring cannot be one arc (its ends meet), so a sweep of
 * 360° or more is drawn as two halves.
 */
export function ringSlicePath(
  slice: Pick<RingSlice, 'startAngle' | 'endAngle'>,
  outerRadius: number,
  innerRadius: number,
  cx = outerRadius,
  cy = outerRadius,
): string {
  const sweep = slice.endAngle - slice.startAngle;
  if (sweep <= 0) return '';
  if (sweep >= 360) {
    const mid = slice.startAngle + 180;
    return [
      ringSlicePath({ startAngle: slice.startAngle, endAngle: mid }, outerRadius, innerRadius, cx, cy),
      ringSlicePath({ startAngle: mid, endAngle: slice.startAngle + 360 }, outerRadius, innerRadius, cx, cy),
    ].join(' ');
  }
  const large = sweep > 180 ? 1 : 0;
  const { startAngle: a, endAngle: b } = slice;
  return [
    `M ${point(cx, cy, outerRadius, a)}`,
    `A ${outerRadius} ${outerRadius} 0 ${large} 1 ${point(cx, cy, outerRadius, b)}`,
    `L ${point(cx, cy, innerRadius, b)}`,
    `A ${innerRadius} ${innerRadius} 0 ${large} 0 ${point(cx, cy, innerRadius, a)}`,
    'Z',
  ].join(' ');
}
