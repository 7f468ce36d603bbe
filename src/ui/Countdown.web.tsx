import { useLayoutEffect, useRef, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { MissionStatus } from '../api/records';
import { countdownValues, startCountdownClock, type CountdownValues } from './CountdownTimer';
import { CELL_UNITS, CELLS, countdownStyles as styles, countdownTexts, isZeroCountdown, Unit, type Cell } from './CountdownUnit';
import type { DateInput } from './dates';
import { RobotoBold } from './text';
import { useScreenVisible } from './useScreenVisible';

export { Unit, type UnitProps } from './CountdownUnit';

export interface CountdownProps {
  targetDate: DateInput;
  status?: MissionStatus | string | null;
  style?: StyleProp<ViewStyle>;
}

type CellBoxes = Record<Cell, HTMLElement | null>;

/** The text node of a cell's digits: the first child of the cell's text, before the unit. */
function digitsNode(box: HTMLElement | null): Text | null {
  const node = box?.firstElementChild?.firstChild;
  return node && node.nodeType === 3 ? (node as Text) : null;
}

/**
 * Puts the digits of `values` into the cells whose text differs. Returns how many cells it
 * wrote, so a tick that changes only the seconds touches one text node.
 */
export function writeCells(boxes: CellBoxes, values: CountdownValues, zero: boolean): number {
  const texts = countdownTexts(values, zero);
  let written = 0;
  for (const cell of CELLS) {
    const node = digitsNode(boxes[cell]);
    if (node && node.nodeValue !== texts[cell]) {
      node.nodeValue = texts[cell];
      written += 1;
    }
  }
  return written;
}

/**
 * The launch clock for the web. A tick that changes only digits writes them into the cells'
 * text nodes itself: a React commit of the bar costs more than everything else the page does
 * while it rests. React draws the bar again only when the sign turns, the status or the
 * target changes; each cell is a box of its own so its new digits lay out nothing around it.
 */
export function Countdown({ targetDate, status, style }: CountdownProps) {
  const target = targetDate instanceof Date ? targetDate.getTime() : targetDate;
  // What React drew last; between drawings the cells show `latest`.
  const [drawn, setDrawn] = useState<CountdownValues>(() => countdownValues(target, Date.now()));
  const latest = useRef(drawn);
  const drawnSign = useRef(drawn.sign);
  const boxes = useRef<CellBoxes>({ days: null, hours: null, minutes: null, seconds: null });
  // On the web a View is its DOM element.
  const [boxRefs] = useState(() =>
    Object.fromEntries(
      CELLS.map((cell) => [
        cell,
        (view: View | null) => {
          boxes.current[cell] = view as unknown as HTMLElement | null;
        },
      ]),
    ),
  );
  const visible = useScreenVisible();
  // A held launch freezes its clock; any other status lets it run.
  const running = visible && status !== 'Hold';
  const zero = isZeroCountdown(status);

  // React leaves a cell alone when its own value did not change, even if a tick wrote over it.
  useLayoutEffect(() => {
    writeCells(boxes.current, latest.current, zero);
  });

  useLayoutEffect(() => {
    if (!running) return;
    return startCountdownClock(target, (next) => {
      latest.current = next;
      writeCells(boxes.current, next, zero);
      if (next.sign !== drawnSign.current) {
        drawnSign.current = next.sign;
        setDrawn(next);
      }
    });
  }, [running, target, zero]);

  return (
    <View style={[styles.bar, style]} testID="countdown">
      <RobotoBold style={styles.sign}>{`T${drawn.sign}`}</RobotoBold>
      {CELLS.map((cell) => (
        <View key={cell} ref={boxRefs[cell]}>
          <Unit value={zero ? 0 : drawn[cell]} unit={CELL_UNITS[cell]} />
        </View>
      ))}
    </View>
  );
}
