/*
 * Turns specification texts into rows of name and value, one Property for each text that can be
 * split.
 */
import { useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { propertyRows } from './missionFacts';
import { Property } from './Property';

export interface PropertiesListProps {
  /** Texts of the form name, ": ", value; others give no row. */
  list: readonly (string | null | undefined)[] | null | undefined;
  /**
   * Applied after the list's own style, so it can override the full width.
   */
  containerStyle?: StyleProp<ViewStyle>;
}

export function PropertiesList({ list, containerStyle }: PropertiesListProps) {
  // Recomputed only for a new list reference; a list changed in place would keep its old rows.
  const rows = useMemo(() => propertyRows(list), [list]);
  return (
    <View style={[styles.list, containerStyle]}>
      {rows.map((row, index) => (
        <Property key={`${index}-${row.name}`} name={row.name} value={row.value} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { width: '100%' },
});
