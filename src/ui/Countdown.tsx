import { memo, useEffect } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { MissionStatus } from '../api/records';
import { useCountdownTimer } from './CountdownTimer';
import type { DateInput } from './dates';
import { scale } from './sizes';
import { STATUSES_WITH_ZERO_COUNTDOWN } from './status';
import { RobotoBold, RobotoLight } from './text';

export interface UnitProps {
  value: number;
  unit: string;
}

// A tick changes the seconds cell; the others redraw only when their own value changes.
export const Unit = memo(function Unit({ value, unit }: UnitProps) {
  return (
    <RobotoBold style={styles.value}>
      {value < 10 ? `0${value}` : `${value}`}
      <RobotoLight style={styles.unit}>{` ${unit}`}</RobotoLight>
    </RobotoBold>
  );
});

export interface CountdownProps {
  targetDate: DateInput;
  status?: MissionStatus | string | null;
  style?: StyleProp<ViewStyle>;
}

export function Countdown({ targetDate, status, style }: CountdownProps) {
  const { days, hours, minutes, seconds, sign, isPaused, togglePause } = useCountdownTimer(targetDate);

  // A held launch freezes its clock; any other status lets it run.
  useEffect(() => {
    if (status === 'Hold' ? !isPaused : isPaused) togglePause();
  }, [status, isPaused, togglePause]);

  const zero = typeof status === 'string' && (STATUSES_WITH_ZERO_COUNTDOWN as readonly string[]).includes(status);
  return (
    <View style={[styles.bar, style]} testID="countdown">
      <RobotoBold style={styles.sign}>{`T${sign}`}</RobotoBold>
      <Unit value={zero ? 0 : days} unit="dni" />
      <Unit value={zero ? 0 : hours} unit="godz." />
      <Unit value={zero ? 0 : minutes} unit="min." />
      <Unit value={zero ? 0 : seconds} unit="sek." />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between' },
  sign: { fontSize: scale(22) },
  value: { fontSize: scale(22) },
  unit: { fontSize: scale(12) },
});
