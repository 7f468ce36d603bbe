/*
 * Draws one entry of a vertical time line: a rail with a dot and a line on the left, the date
 * above the text on the right. The row stretches the rail to the body's height and the line fills
 * what the dot leaves, so it grows with the text.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from './colors';
import { scale } from './sizes';
import { RobotoMedium, RobotoRegular } from './text';

export interface TimeLineItemProps {
  date?: string | null;
  text?: string | null;
  /**
   * The last entry draws no line, as nothing follows it.
   */
  isLast?: boolean;
  dotColor?: string;
}

export const DEFAULT_DOT_COLOR = '#F5B308';

export function TimeLineItem({ date, text, isLast = false, dotColor = DEFAULT_DOT_COLOR }: TimeLineItemProps) {
  return (
    <View style={styles.row}>
      <View style={styles.rail}>
        <View testID="timeline-dot" style={[styles.dot, { backgroundColor: dotColor }]} />
        {!isLast ? <View testID="timeline-line" style={styles.line} /> : null}
      </View>
      <View style={styles.body}>
        <RobotoRegular style={styles.date}>{date ?? ''}</RobotoRegular>
        <RobotoMedium style={styles.text}>{text ?? ''}</RobotoMedium>
      </View>
    </View>
  );
}

const DOT = scale(12);

/**
 * The gap between entries is the body's bottom padding, inside the row, so the line runs through
 * it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  rail: { width: DOT, alignItems: 'center', marginRight: scale(12) },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, marginTop: scale(3) },
  line: { flex: 1, width: 1, backgroundColor: colors.greyDark, marginTop: scale(2) },
  body: { flex: 1, paddingBottom: scale(16) },
  date: { color: colors.grey, fontSize: scale(12) },
  text: { fontSize: scale(14), marginTop: scale(2) },
});
