/*
 * Draws the T- or T+ bar from the values of useCountdownTimer. The status acts on it in two
 * separate ways: Hold pauses the clock, while a status accepted by isZeroCountdown replaces the
 * four numbers with zeros.
 */
import { useEffect } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { MissionStatus } from '../api/records';
import { useCountdownTimer } from './CountdownTimer';
import { countdownStyles as styles, isZeroCountdown, Unit } from './CountdownUnit';
import type { DateInput } from './dates';
import { RobotoBold } from './text';

export { Unit, type UnitProps } from './CountdownUnit';

export interface CountdownProps {
  targetDate: DateInput;
  status?: MissionStatus | string | null;
  style?: StyleProp<ViewStyle>;
}

export function Countdown({ targetDate, status, style }: CountdownProps) {
  const { days, hours, minutes, seconds, sign, isPaused, togglePause } = useCountdownTimer(targetDate);

  // A held launch freezes its clock; any other status lets it run.
  useEffect(() => {
    // togglePause flips the state, so it is called just when the state is the wrong one. The
    // effect runs again once isPaused has changed and then finds nothing to do.
    if (status === 'Hold' ? !isPaused : isPaused) togglePause();
  }, [status, isPaused, togglePause]);

  // Changes the numbers alone; the sign still comes from the target date.
  const zero = isZeroCountdown(status);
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
