import { memo, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { MissionStatus } from '../api/records';
import { useFirstDrawingTime } from '../app/pageData';
import { countdownValues, startCountdownClock, type CountdownValues } from './CountdownTimer';
import { digitsElement, writeDigits } from './countdownDigits';
import type { Strip } from './countdownStrips';
import {
  CELL_UNITS,
  CELLS,
  countdownStyles as styles,
  countdownTexts,
  isZeroCountdown,
  padded,
  type Cell,
  type UnitProps,
} from './CountdownUnit';
import { toDate, type DateInput } from './dates';
import { deferredModule } from './deferredModule';
import { RobotoBold, RobotoLight } from './text';
import { useScreenVisible } from './useScreenVisible';

export { Unit, type UnitProps } from './CountdownUnit';

export interface CountdownProps {
  targetDate: DateInput;
  status?: MissionStatus | string | null;
  style?: StyleProp<ViewStyle>;
}

// The wall clock may drift from the animations' clock by a little; more means it was set.
const CLOCK_MOVED_MS = 5;

// The same cell as on phones, with the digits in an element of their own and, inside it, an
// empty one the moving columns go into.
const BarUnit = memo(function BarUnit({ value, unit }: UnitProps) {
  return (
    <RobotoBold style={[styles.value, webStyles.unselectable]}>
      <RobotoBold style={[styles.value, webStyles.digits]}>
        {padded(value)}
        <span />
      </RobotoBold>
      <RobotoLight style={styles.unit}>{` ${unit}`}</RobotoLight>
    </RobotoBold>
  );
});

type CellElements = Record<Cell, HTMLElement | null>;

/** What assistive technology reads for the bar, the same as it shows. */
export function countdownLabel(values: CountdownValues, zero: boolean): string {
  const t = countdownTexts(values, zero);
  return `${t.sign} ${CELLS.map((cell) => `${t[cell]} ${CELL_UNITS[cell]}`).join(' ')}`;
}

// The columns' code is its own chunk, fetched once the first screen is painted: they are built
// on a later wake anyway, and until then the digits are plain text.
const stripsCode = deferredModule(() => import('./countdownStrips'));

/** Fetches the columns' code now rather than on a bar's first wake. */
export function loadCountdownColumns(): Promise<unknown> {
  return stripsCode.load();
}

/**
 * The launch clock for the web. The hours, minutes and seconds are columns of digits moved by
 * the compositor (see countdownStrips), set going from the target and the clock; what the
 * page itself does each second is only to keep the label for assistive technology current (an
 * attribute no style reads: no frame) and to look whether the wall clock has moved. Days change
 * once a day, written into their text node. React draws the bar only when the sign turns, the
 * status or the target changes. Until the fonts are in, the digits are plain text, written
 * each second.
 */
export function Countdown({ targetDate, status, style }: CountdownProps) {
  const target = targetDate instanceof Date ? targetDate.getTime() : targetDate;
  // What React drew last; between its drawings the cells show `latest`.
  // Taking over the server's page, the first drawing is the server's; the cells show now at once.
  const drawnAt = useFirstDrawingTime();
  const [drawn, setDrawn] = useState<CountdownValues>(() => countdownValues(target, drawnAt ?? Date.now()));
  const latest = useRef(drawn);
  const drawnSign = useRef(drawn.sign);
  const strips = useRef<Strip[]>([]);
  const bar = useRef<HTMLElement | null>(null);
  const cells = useRef<CellElements>({ days: null, hours: null, minutes: null, seconds: null });
  // On the web a View is its DOM element.
  const [cellRefs] = useState(() =>
    Object.fromEntries(
      CELLS.map((cell) => [
        cell,
        (view: View | null) => {
          cells.current[cell] = view as unknown as HTMLElement | null;
        },
      ]),
    ),
  );
  const [barRef] = useState(() => (view: View | null) => {
    bar.current = view as unknown as HTMLElement | null;
  });
  const visible = useScreenVisible();
  // A held launch freezes its clock; any other status lets it run.
  const running = visible && status !== 'Hold';
  const zero = isZeroCountdown(status);

  // After every drawing, the cells, the columns' still rows (what they show when stopped) and
  // the label show `latest`: React leaves a cell's text alone when its own value did not
  // change since its last drawing, even where a tick has written other digits since.
  useLayoutEffect(() => {
    const texts = countdownTexts(latest.current, zero);
    for (const cell of CELLS) writeDigits(digitsElement(cells.current[cell]), texts[cell]);
    stripsCode.current()?.showStill(strips.current, latest.current, zero);
    bar.current?.setAttribute('aria-label', countdownLabel(latest.current, zero));
  });

  useLayoutEffect(() => {
    if (!running) return;
    const time = toDate(target).getTime();
    let clockOffset: number | null = null;
    let runSign: CountdownValues['sign'] | null = null;
    let runNear: boolean | null = null;
    // The columns are built on a later wake, never in the drawing that first shows the bar:
    // their measuring would hold up that frame.
    let woken = false;
    const onTick = (next: CountdownValues) => {
      latest.current = next;
      const texts = countdownTexts(next, zero);
      const lib = stripsCode.current();
      if (!lib) stripsCode.load().catch(() => undefined);
      const canBuild = woken && document.fonts?.status !== 'loading' && typeof Element.prototype.animate === 'function';
      woken = true;
      if (lib && strips.current.length === 0 && canBuild) {
        strips.current = makeStrips(lib, cells.current);
        lib.showStill(strips.current, next, zero);
      }
      const moving = strips.current.length > 0;
      for (const cell of CELLS) if (cell === 'days' || !moving) writeDigits(digitsElement(cells.current[cell]), texts[cell]);
      bar.current?.setAttribute('aria-label', countdownLabel(next, zero));
      if (lib && moving && !zero && !Number.isNaN(time)) {
        const moved = clockOffset === null || Math.abs(Date.now() - performance.now() - clockOffset) > CLOCK_MOVED_MS;
        const near = time - Date.now() <= lib.ZERO_LEAD_MS;
        if (moved || runSign !== next.sign || runNear !== near) {
          clockOffset = lib.runStrips(strips.current, time, next);
          runSign = next.sign;
          runNear = near;
        }
      }
      if (next.sign !== drawnSign.current) {
        drawnSign.current = next.sign;
        setDrawn(next);
      }
    };
    let stop = startCountdownClock(time, onTick);
    // Timers sleep in a hidden tab: on return, set the clock right at once.
    const onVisibility = () => {
      if (document.visibilityState !== 'visible') return;
      stop();
      stop = startCountdownClock(time, onTick);
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      stop();
      // Stands where the columns were when the clock stopped.
      latest.current = countdownValues(time, Date.now());
      const lib = stripsCode.current();
      lib?.stopStrips(strips.current);
      lib?.showStill(strips.current, latest.current, zero);
    };
  }, [running, target, zero]);

  return (
    <View style={[styles.bar, style]} testID="countdown" role="timer" ref={barRef}>
      <RobotoBold style={[styles.sign, webStyles.unselectable]} aria-hidden>{`T${drawn.sign}`}</RobotoBold>
      {CELLS.map((cell) => (
        <View key={cell} ref={cellRefs[cell]} aria-hidden>
          <BarUnit value={zero ? 0 : drawn[cell]} unit={CELL_UNITS[cell]} />
        </View>
      ))}
    </View>
  );
}

function makeStrips(lib: typeof import('./countdownStrips'), cells: CellElements): Strip[] {
  const { buildStrips, PLACES } = lib;
  const found = (['hours', 'minutes', 'seconds'] as const).map((cell) => {
    const digits = digitsElement(cells[cell]);
    const host = digits?.lastElementChild;
    return digits && host instanceof HTMLElement ? { digits, host, places: PLACES.filter((place) => place.cell === cell) } : null;
  });
  return found.every((cell) => cell !== null) ? buildStrips(found) : [];
}

const webStyles = StyleSheet.create({
  // Copying the page leaves the clock out: its columns hold every digit.
  unselectable: { userSelect: 'none' },
  // All digits one width, so the box fits any of them.
  digits: { fontVariant: ['tabular-nums'] },
});
