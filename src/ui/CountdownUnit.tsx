import { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { MissionStatus } from '../api/records';
import type { CountdownValues } from './CountdownTimer';
import { scale } from './sizes';
import { STATUSES_WITH_ZERO_COUNTDOWN } from './status';
import { RobotoBold, RobotoLight } from './text';

/** A cell's digits: at least two, as a launch clock shows them. */
export function padded(value: number): string {
  return value < 10 ? `0${value}` : `${value}`;
}

/** Statuses whose clock shows zeros in every cell (the sign still follows the target). */
export function isZeroCountdown(status: MissionStatus | string | null | undefined): boolean {
  return typeof status === 'string' && (STATUSES_WITH_ZERO_COUNTDOWN as readonly string[]).includes(status);
}

export const CELLS = ['days', 'hours', 'minutes', 'seconds'] as const;
export type Cell = (typeof CELLS)[number];
export const CELL_UNITS: Record<Cell, string> = { days: 'dni', hours: 'godz.', minutes: 'min.', seconds: 'sek.' };

/** The texts the bar shows for these values: the sign and each cell's digits. */
export function countdownTexts(values: CountdownValues, zero: boolean): Record<Cell, string> & { sign: string } {
  return {
    sign: `T${values.sign}`,
    days: padded(zero ? 0 : values.days),
    hours: padded(zero ? 0 : values.hours),
    minutes: padded(zero ? 0 : values.minutes),
    seconds: padded(zero ? 0 : values.seconds),
  };
}

export interface UnitProps {
  value: number;
  unit: string;
}

// A tick changes the seconds cell; the others redraw only when their own value changes.
export const Unit = memo(function Unit({ value, unit }: UnitProps) {
  return (
    <RobotoBold style={countdownStyles.value}>
      {padded(value)}
      <RobotoLight style={countdownStyles.unit}>{` ${unit}`}</RobotoLight>
    </RobotoBold>
  );
});

export const countdownStyles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between' },
  sign: { fontSize: scale(22) },
  value: { fontSize: scale(22) },
  unit: { fontSize: scale(12) },
});
