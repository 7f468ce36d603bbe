import { StyleSheet, View } from 'react-native';

import { scale } from '../../ui/sizes';
import { RobotoRegular } from '../../ui/text';

export interface LegendItemProps {
  color: string;
  text: string;
  value: number;
}

/** One legend line: a square of the outcome's colour and " label - count"; nothing for a zero count. */
export function LegendItem({ color, text, value }: LegendItemProps) {
  if (value === 0) return null;
  return (
    <View style={styles.row}>
      <View testID="legend-square" style={[styles.square, { backgroundColor: color }]} />
      <RobotoRegular style={styles.text}>{` ${text} - ${value}`}</RobotoRegular>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: scale(8) },
  square: { width: scale(12), height: scale(12), borderRadius: 2 },
  text: { fontSize: scale(14), marginLeft: scale(4) },
});
