// The countdown's moving digits (web). Each digit place is a clipped column of all the values
// it can show, moved one value at a time by a Web Animation of `transform` with steps()
// timing. The compositor runs it, so the seconds flip without a main-thread frame; the
// animation's start is set from the true time left, so each flip lands on the true second.

import type { CountdownValues } from './CountdownTimer';
import { padded, type Cell } from './CountdownUnit';

export interface Place {
  cell: Cell;
  /** Seconds one value of the place stays. */
  unit: number;
  /** Values the place runs through before they repeat. */
  count: number;
  /** Its first character in the cell's digits, and how many it shows. */
  from: number;
  chars: number;
}

// Days stay plain text: they change once a day and may grow a digit.
export const PLACES: readonly Place[] = [
  { cell: 'hours', unit: 3600, count: 24, from: 0, chars: 2 },
  { cell: 'minutes', unit: 600, count: 6, from: 0, chars: 1 },
  { cell: 'minutes', unit: 60, count: 10, from: 1, chars: 1 },
  { cell: 'seconds', unit: 10, count: 6, from: 0, chars: 1 },
  { cell: 'seconds', unit: 1, count: 10, from: 1, chars: 1 },
];

export function periodMs(place: Place): number {
  return place.unit * place.count * 1000;
}

/** The value a place shows for these values (the row of its column, which counts up from 0). */
export function placeValue(place: Place, values: CountdownValues): number {
  const rest = (values.hours * 60 + values.minutes) * 60 + values.seconds;
  return Math.floor(rest / place.unit) % place.count;
}

/**
 * Where every place's cycle starts, on the clock of performance.now() and the document
 * timeline: the cycles all turn over at the target itself (give or take whole periods), so a
 * cycle started there shows the true value at any moment, before the target and after it.
 * Counting up, a place rises at its turn; counting down it drops just after it (the time left
 * is rounded down), so that cycle starts half a millisecond late: between whole milliseconds.
 */
export function cycleStart(target: number, wallNow: number, monoNow: number, period: number, sign: CountdownValues['sign']): number {
  const into = (((wallNow - target) % period) + period) % period;
  return monoNow - into + (sign === '-' ? 0.5 : 0);
}

/**
 * The column's movement over one cycle. Counting up it runs from row 0 to the last; counting
 * down from the last row to row 0: a cycle of a countdown begins just after the place has
 * passed 0, at its highest value.
 */
export function stripKeyframes(place: Place, sign: CountdownValues['sign'], pitch: number): Keyframe[] {
  const [from, to] = sign === '+' ? [0, -place.count * pitch] : [-(place.count - 1) * pitch, pitch];
  return [{ transform: `translateY(${from}px)` }, { transform: `translateY(${to}px)` }];
}

export interface Strip {
  place: Place;
  column: HTMLElement;
  /** Height of one row, whole device pixels, so a step never lands between pixels. */
  pitch: number;
  /** Counting down: the run to the target, then the count up from it; counting up, one. */
  animations: Animation[];
}

function rectOf(node: Text, start: number, end: number): DOMRect {
  const range = document.createRange();
  range.setStart(node, start);
  range.setEnd(node, end);
  return range.getBoundingClientRect();
}

export interface StripCell {
  /** The cell's digits: their text node (kept, hidden, as the cell's layout), then an empty host for the columns. */
  digits: HTMLElement;
  host: HTMLElement;
  places: readonly Place[];
}

function textOf(digits: HTMLElement): Text | null {
  const text = digits.firstChild;
  return text instanceof Text ? text : null;
}

/**
 * Lays each cell's columns over its digits, each column's window exactly where the plain text
 * had its characters. All cells or none: where anything is not laid out (no font metrics to
 * read) it changes nothing and returns no strips.
 */
export function buildStrips(cells: StripCell[]): Strip[] {
  if (typeof Range === 'undefined' || typeof Range.prototype.getBoundingClientRect !== 'function') return [];
  // Read every cell before changing any.
  const measured = cells.map(({ digits, places }) => {
    const text = textOf(digits);
    const length = (text?.nodeValue ?? '').length;
    if (!text || places.some((place) => place.from + place.chars > length)) return null;
    const glyphs = places.map((place) => rectOf(text, place.from, place.from + place.chars));
    return glyphs.every((rect) => rect.height > 0 && rect.width > 0) ? glyphs : null;
  });
  if (measured.some((glyphs) => glyphs === null)) return [];
  const ratio = window.devicePixelRatio || 1;

  const windows = cells.flatMap(({ digits, host, places }, c) => {
    digits.style.position = 'relative';
    Object.assign(host.style, { position: 'absolute', left: '0px', top: '0px', width: '0px', height: '0px' });
    host.setAttribute('aria-hidden', 'true');
    const origin = host.getBoundingClientRect();
    return places.map((place, i) => {
      const glyph = measured[c]![i];
      const pitch = Math.ceil(glyph.height * ratio) / ratio;
      const frame = document.createElement('span');
      Object.assign(frame.style, {
        position: 'absolute',
        left: `${glyph.left - origin.left}px`,
        top: `${glyph.top - origin.top}px`,
        width: `${glyph.width}px`,
        height: `${glyph.height}px`,
        overflow: 'hidden',
        visibility: 'visible',
      });
      const column = document.createElement('span');
      column.style.display = 'block';
      for (let value = 0; value < place.count; value += 1) {
        const row = document.createElement('span');
        Object.assign(row.style, { display: 'block', height: `${pitch}px`, lineHeight: `${glyph.height}px`, whiteSpace: 'nowrap' });
        row.textContent = place.chars === 2 ? padded(value) : String(value);
        column.appendChild(row);
      }
      frame.appendChild(column);
      host.appendChild(frame);
      return { place, frame, column, pitch, glyph };
    });
  });
  // Line metrics round to pixels where text does not: move each window until its first row's
  // glyphs stand exactly where the plain text's did.
  for (let round = 0; round < 3; round += 1) {
    let worst = 0;
    for (const { frame, column, glyph } of windows) {
      const first = column.firstChild!.firstChild as Text;
      const row = rectOf(first, 0, (first.nodeValue ?? '').length);
      const dx = glyph.left - row.left;
      const dy = glyph.top - row.top;
      worst = Math.max(worst, Math.abs(dx), Math.abs(dy));
      if (Math.abs(dx) >= 0.005) frame.style.left = `${parseFloat(frame.style.left) + dx}px`;
      if (Math.abs(dy) >= 0.005) frame.style.top = `${parseFloat(frame.style.top) + dy}px`;
    }
    if (worst < 0.005) break;
  }
  // A moving layer is drawn at whole device pixels: put each window's corner on one and carry
  // the rest inside the column, so the glyphs keep their place to the fraction.
  for (const { frame, column } of windows) {
    const box = frame.getBoundingClientRect();
    const dx = (box.left * ratio - Math.floor(box.left * ratio + 0.001)) / ratio;
    const dy = (box.top * ratio - Math.floor(box.top * ratio + 0.001)) / ratio;
    frame.style.left = `${parseFloat(frame.style.left) - dx}px`;
    frame.style.top = `${parseFloat(frame.style.top) - dy}px`;
    frame.style.width = `${parseFloat(frame.style.width) + dx}px`;
    frame.style.height = `${parseFloat(frame.style.height) + dy}px`;
    column.style.padding = `${dy}px 0 0 ${dx}px`;
  }
  for (const { digits } of cells) digits.style.visibility = 'hidden';
  return windows.map(({ place, column, pitch }) => ({ place, column, pitch, animations: [] }));
}

/** Stops the columns' animations. */
export function stopStrips(strips: Strip[]): void {
  for (const strip of strips) {
    for (const animation of strip.animations) animation.cancel();
    strip.animations = [];
  }
}

/** Stands each column on the row for `values`: what it shows with no animation running. */
export function showStill(strips: Strip[], values: CountdownValues, zero: boolean): void {
  for (const strip of strips) {
    const row = zero ? 0 : placeValue(strip.place, values);
    strip.column.style.transform = `translateY(${-row * strip.pitch}px)`;
  }
}

/** How long before the target the columns take on their run across zero. */
export const ZERO_LEAD_MS = 60_000;

/**
 * The animations of one column, as [keyframes, timing, start time] on the animations' clock.
 * Counting down, the run ends at the target (the last cycle ends on 0, and a cycle further would
 * wrap to the top row), and a count up starts there: the columns cross zero on their own, so a
 * busy page, whose timers run late, still shows 00:00:00 at the target and the seconds after it.
 */
export function stripRuns(
  place: Place,
  pitch: number,
  target: number,
  wallNow: number,
  monoNow: number,
  sign: CountdownValues['sign'],
): [Keyframe[], KeyframeEffectOptions, number][] {
  const period = periodMs(place);
  const timing = { duration: period, easing: `steps(${place.count}, end)` };
  const up = stripKeyframes(place, '+', pitch);
  if (sign === '+') return [[up, { ...timing, iterations: Infinity }, cycleStart(target, wallNow, monoNow, period, '+')]];
  const start = cycleStart(target, wallNow, monoNow, period, '-');
  // Two transform animations on one element are not composited: the page would redraw the
  // columns every frame. Far from the target the run goes on alone; the caller runs the
  // columns again once the target is near.
  if (target - wallNow > ZERO_LEAD_MS) return [[stripKeyframes(place, '-', pitch), { ...timing, iterations: Infinity }, start]];
  const atTarget = monoNow + (target - wallNow);
  // Whole cycles from the start to the target (the start lies half a millisecond after a turn).
  const cycles = Math.max(0, Math.round((atTarget - start) / period));
  return [
    [stripKeyframes(place, '-', pitch), { ...timing, iterations: cycles }, start],
    [up, { ...timing, iterations: Infinity }, atTarget],
  ];
}

/**
 * Runs the columns from the target and the clock read now; returns the offset between the
 * wall clock and the animations' clock it used, so a later look can tell when the wall clock
 * has moved (a change of the system time, a sleep).
 */
export function runStrips(strips: Strip[], target: number, values: CountdownValues): number {
  const wallNow = Date.now();
  const monoNow = performance.now();
  for (const strip of strips) {
    strip.column.style.transform = `translateY(${-placeValue(strip.place, values) * strip.pitch}px)`;
    for (const animation of strip.animations) animation.cancel();
    strip.animations = stripRuns(strip.place, strip.pitch, target, wallNow, monoNow, values.sign).map(([keyframes, timing, startTime]) => {
      const animation = strip.column.animate(keyframes, timing);
      animation.startTime = startTime;
      return animation;
    });
  }
  return wallNow - monoNow;
}
