import { memo, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { MissionStatus } from '../api/records';
import { countdownValues, startCountdownClock, type CountdownValues } from './CountdownTimer';
import { digitsElement, fixDigitsBoxes, writeDigits } from './countdownDigits';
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
import type { DateInput } from './dates';
import { RobotoBold, RobotoLight } from './text';
import { useScreenVisible } from './useScreenVisible';

export { Unit, type UnitProps } from './CountdownUnit';

export interface CountdownProps {
  targetDate: DateInput;
  status?: MissionStatus | string | null;
  style?: StyleProp<ViewStyle>;
}

// The same cell as on phones, with the digits in an element of their own.
const BarUnit = memo(function BarUnit({ value, unit }: UnitProps) {
  return (
    <RobotoBold style={styles.value}>
      <RobotoBold style={[styles.value, webStyles.digits]}>{padded(value)}</RobotoBold>
      <RobotoLight style={styles.unit}>{` ${unit}`}</RobotoLight>
    </RobotoBold>
  );
});

type CellElements = Record<Cell, HTMLElement | null>;

/**
 * The launch clock for the web. A tick writes the digits that changed straight into their
 * text nodes: a React commit of the bar cost more than everything else the page does while it
 * rests. React draws the bar only when the sign turns, the status or the target changes, and
 * each cell's digits are a fixed box, so a new digit lays out nothing around it.
 */
export function Countdown({ targetDate, status, style }: CountdownProps) {
  const target = targetDate instanceof Date ? targetDate.getTime() : targetDate;
  // What React drew last; between its drawings the cells show `latest`.
  const [drawn, setDrawn] = useState<CountdownValues>(() => countdownValues(target, Date.now()));
  const latest = useRef(drawn);
  const drawnSign = useRef(drawn.sign);
  const boxed = useRef(false);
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
  const visible = useScreenVisible();
  // A held launch freezes its clock; any other status lets it run.
  const running = visible && status !== 'Hold';
  const zero = isZeroCountdown(status);

  // After every drawing: React leaves a cell alone when its own value did not change since its
  // last drawing, even where a tick has written other digits since.
  useLayoutEffect(() => {
    const texts = countdownTexts(latest.current, zero);
    for (const cell of CELLS) writeDigits(digitsElement(cells.current[cell]), texts[cell]);
  });

  useLayoutEffect(() => {
    if (!running) return;
    return startCountdownClock(target, (next) => {
      latest.current = next;
      const texts = countdownTexts(next, zero);
      const digits = CELLS.map((cell) => digitsElement(cells.current[cell]));
      // Boxed once, measured in the font in use: not while a font is still on its way.
      if (!boxed.current && document.fonts?.status !== 'loading') boxed.current = fixDigitsBoxes(digits).length > 0;
      CELLS.forEach((cell, i) => writeDigits(digits[i], texts[cell]));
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
        <View key={cell} ref={cellRefs[cell]}>
          <BarUnit value={zero ? 0 : drawn[cell]} unit={CELL_UNITS[cell]} />
        </View>
      ))}
    </View>
  );
}

const webStyles = StyleSheet.create({
  // All digits one width, so the box fits any of them.
  digits: { fontVariant: ['tabular-nums'] },
});
