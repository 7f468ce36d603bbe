/*
 * Draws a mission's date block: a short rule and an uppercase label above the formatted date, with
 * an arrow when there are change logs. The mission status goes into both the label and the date
 * formatter, which also takes the zone from the hook. No expanded state is kept here: the caller
 * passes it in and hears of a press through the callback.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Images } from '../assets';
import type { MissionStatus } from '../api/records';
import { colors } from './colors';
import { dateSectionLabel } from './dateLabel';
import { getFormattedLaunchDate, type DateInput } from './dates';
import { scale } from './sizes';
import { RobotoLight, RobotoMedium } from './text';
import { useDateZone } from './useDateZone';
import { DECORATION } from './a11y';

export interface DateSectionProps {
  missionStatus?: MissionStatus | string | null;
  missionDate: DateInput;
  /**
   * Has an effect only with hasChangeLogs true: it picks the arrow picture and its testID. The
   * expanded state for screen readers needs onPress as well.
   */
  isExpanded: boolean;
  hasChangeLogs: boolean;
  /**
   * Left out, the block is disabled, cannot take focus and has no button role, but the arrow still
   * shows when hasChangeLogs is true.
   */
  onPress?: () => void;
}

/**
 * Passed on so that callers can take the label function from the same module as the component.
 */
export { dateSectionLabel };

export function DateSection({ missionStatus, missionDate, isExpanded, hasChangeLogs, onPress }: DateSectionProps) {
  const zone = useDateZone();
  return (
    // A button only where a press does something (the change log opens); else plain text.
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      focusable={Boolean(onPress)}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityState={onPress && hasChangeLogs ? { expanded: isExpanded } : undefined}
      testID="date-section"
    >
      <View style={styles.heading}>
        <View style={styles.rule} />
        <RobotoLight style={styles.label}>{dateSectionLabel(missionStatus).toUpperCase()}</RobotoLight>
      </View>
      <View style={styles.dateRow}>
        <RobotoMedium style={styles.date}>{getFormattedLaunchDate(missionDate, missionStatus, zone).text}</RobotoMedium>
        {hasChangeLogs ? (
          <Image
            testID={isExpanded ? 'date-arrow-expanded' : 'date-arrow-collapsed'}
            source={isExpanded ? Images.expandRotated : Images.expand}
            style={styles.arrow}
            {...DECORATION}
          />
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center' },
  rule: { width: scale(16), height: 1, backgroundColor: colors.grey, marginRight: scale(8) },
  label: { fontSize: scale(12), letterSpacing: 0.5 },
  dateRow: { flexDirection: 'row', alignItems: 'center', marginTop: scale(4) },
  date: { fontSize: scale(16) },
  arrow: { width: scale(14), height: scale(14), marginLeft: scale(8) },
});
