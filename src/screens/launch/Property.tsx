/*
 * Draws a single name and value side by side with a thin line beneath, the row shared by the
 * mission facts and the specification lists.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../../ui/colors';
import { scale } from '../../ui/sizes';
import { RobotoBold, RobotoLight } from '../../ui/text';

/**
 * MissionDetails uses the same colour for the line above its open frame, so that it matches the
 * lines between rows.
 */
export const PROPERTY_RULE_COLOR = 'rgba(109, 109, 109, 0.2)';

export interface PropertyProps {
  name: string;
  value: string;
}

/** One name-and-value row in two equal halves; it grows with its texts. */
export function Property({ name, value }: PropertyProps) {
  return (
    <View style={styles.row}>
      <RobotoLight style={styles.name}>{name}</RobotoLight>
      <RobotoBold style={styles.value}>{value}</RobotoBold>
    </View>
  );
}

/**
 * Both texts have flex 1 and share what the gap leaves: 310 wide with a gap of 10 gives 150 each.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: scale(12),
    borderBottomWidth: 1,
    borderBottomColor: PROPERTY_RULE_COLOR,
    gap: scale(10),
  },
  name: { flex: 1, color: colors.grey, fontSize: scale(12), textTransform: 'uppercase' },
  value: { flex: 1, color: colors.white, fontSize: scale(14) },
});
