import { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { useAppSelector } from '../../store';
import { colors } from '../../ui/colors';
import { scale } from '../../ui/sizes';
import { RobotoMedium } from '../../ui/text';

export function filterButtonTitle(count: number): string {
  return count > 0 ? `FILTRUJ (${count})` : 'FILTRUJ ';
}

export interface MissionFilterProps {
  onPress: () => void;
}

/** The filter button, counting the applied agencies, statuses and rockets together. */
export const MissionFilter = memo(function MissionFilter({ onPress }: MissionFilterProps) {
  const count = useAppSelector(
    (s) =>
      s.missionsFilters.selectedAgencies.length +
      s.missionsFilters.selectedStatuses.length +
      s.missionsFilters.selectedRocketNames.length,
  );
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.button} testID="mission-filter">
      <Image source={require('./assets/filter.png')} style={styles.icon} />
      <RobotoMedium style={styles.title}>{filterButtonTitle(count)}</RobotoMedium>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: scale(8),
    paddingHorizontal: scale(10),
    borderWidth: 1,
    borderColor: 'transparent',
    borderRadius: 5,
  },
  icon: { width: scale(16), height: scale(16), marginRight: scale(6) },
  title: { fontSize: scale(13), color: colors.white },
});
