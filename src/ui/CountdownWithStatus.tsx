/*
 * Stacks a launch's countdown bar, its mission status and its date section, with a change log that
 * unfolds under the date. The status decides whether the bar is mounted and, together with the
 * spoiler setting, whether the outcome is replaced by a line to tap. That same decision removes
 * the change log, so both disappear and return together. The only state held here is whether the
 * log is unfolded; revealing an outcome is left to the caller through a callback.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { MissionStatus } from '../api/records';
import { colors } from './colors';
import { Countdown } from './Countdown';
import { DateSection } from './DateSection';
import { toDate, type DateInput } from './dates';
import { announceLayoutAnimation } from './layoutAnimation';
import { scale } from './sizes';
import { showsCountdown, StatusProps } from './status';
import { HIDDEN_OUTCOME_TEXT, isFinishedStatus } from './spoilers';
import { RobotoLight, RobotoMedium, SpaceGroteskBold } from './text';
import { TimeLineItem } from './TimeLineItem';

export interface StatusSectionProps {
  missionStatus?: MissionStatus | string | null;
  /** Shows the hidden-outcome line instead of the status; a tap on it calls `onReveal`. */
  hidden?: boolean;
  onReveal?: () => void;
}

/**
 * The label is worked out even while hidden, but its text and colour reach the screen only in the
 * other branch, so a concealed outcome is not rendered.
 */
export function StatusSection({ missionStatus, hidden = false, onReveal }: StatusSectionProps) {
  const label = StatusProps(missionStatus);
  return (
    <View style={styles.section}>
      <View style={styles.heading}>
        <View style={styles.rule} />
        <RobotoLight style={styles.headingText}>STATUS MISJI</RobotoLight>
      </View>
      {hidden ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Pokaż wynik startu" onPress={onReveal} hitSlop={8}>
          <RobotoMedium style={styles.hidden}>{HIDDEN_OUTCOME_TEXT}</RobotoMedium>
        </Pressable>
      ) : (
        <SpaceGroteskBold style={[styles.status, { color: label.color }]}>{label.text}</SpaceGroteskBold>
      )}
    </View>
  );
}

/** A change-log entry is "date: note"; anything after a second ": " is not shown. */
export function splitChangeLog(entry?: string | null): { date: string; text: string } {
  // The defaults fill in missing pieces: "a: b: c" gives "a" and "b", "abc" gives "abc" and an
  // empty text, and null becomes two empty strings.
  const [date = '', text = ''] = (entry ?? '').split(': ');
  return { date, text };
}

export interface CountdownWithStatusProps {
  targetDate: DateInput;
  missionStatus?: MissionStatus | string | null;
  /**
   * Null or undefined means there is no log and no way to unfold; an empty array still counts as
   * one.
   */
  changeLogs?: (string | null | undefined)[] | null;
  style?: StyleProp<ViewStyle>;
  /**
   * Goes to the countdown bar alone, while `style` goes to the outer block.
   */
  countdownStyles?: StyleProp<ViewStyle>;
  /** Spoiler-free mode asks to hide a finished launch's outcome (and its change log, which tells it too). */
  outcomeConcealed?: boolean;
  onRevealOutcome?: () => void;
}

export function CountdownWithStatus({
  targetDate,
  missionStatus,
  changeLogs,
  style,
  countdownStyles,
  outcomeConcealed = false,
  onRevealOutcome,
}: CountdownWithStatusProps) {
  const [isExpanded, setIsExpanded] = useState(false);
  // Both conditions are needed: with concealment on, a launch that is not finished still shows its
  // status.
  const hidden = outcomeConcealed && isFinishedStatus(missionStatus);
  // Hiding wins over `isExpanded`, which keeps its value meanwhile: a log that was unfolded is
  // unfolded again once the outcome is revealed.
  const hasChangeLogs = changeLogs !== undefined && changeLogs !== null && !hidden;
  const withCountdown = showsCountdown(missionStatus);

  // Rebuilt when the array itself is a new one, so a bar-less or unfolding redraw with the same
  // array reuses the items.
  const timeline = useMemo(() => {
    const entries = changeLogs ?? [];
    return entries.map((entry, index) => {
      const { date, text } = splitChangeLog(entry);
      // The index serves as key because entries carry no id and two may be identical.
      return <TimeLineItem key={index} date={date} text={text} isLast={index === entries.length - 1} />;
    });
  }, [changeLogs]);

  const toggle = () => {
    // Must come before the state change: a layout animation applies to the next layout, which is
    // the one this toggle causes.
    announceLayoutAnimation();
    setIsExpanded((expanded) => !expanded);
  };

  return (
    <View style={[withCountdown ? styles.block : styles.compact, style]}>
      {withCountdown ? <Countdown targetDate={targetDate} status={missionStatus} style={countdownStyles} /> : null}
      <StatusSection missionStatus={missionStatus} hidden={hidden} onReveal={onRevealOutcome} />
      <DateSection
        missionStatus={missionStatus}
        missionDate={toDate(targetDate)}
        isExpanded={isExpanded}
        hasChangeLogs={hasChangeLogs}
        // Without a change log a press would open nothing: no button then.
        onPress={hasChangeLogs ? toggle : undefined}
      />
      {hasChangeLogs && isExpanded ? <View style={styles.timeline}>{timeline}</View> : null}
    </View>
  );
}

/**
 * Without the bar the block keeps a minimum height and centres its content in it.
 */
const styles = StyleSheet.create({
  block: { gap: scale(14) },
  compact: { gap: scale(14), minHeight: scale(120), justifyContent: 'center' },
  section: {},
  heading: { flexDirection: 'row', alignItems: 'center' },
  rule: { width: scale(16), height: 1, backgroundColor: colors.grey, marginRight: scale(8) },
  headingText: { fontSize: scale(12), letterSpacing: 0.5 },
  status: { fontSize: scale(22), marginTop: scale(4) },
  hidden: { fontSize: scale(15), marginTop: scale(6), color: 'rgba(255, 255, 255, 0.8)', letterSpacing: 0.5 },
  timeline: { marginTop: scale(4) },
});
