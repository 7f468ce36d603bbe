import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from './colors';
import { useLayoutSize } from './sizes';

/** The app as a phone-width column centred on black, so a desktop window reads like a phone. */
export function AppColumn({ children }: { children?: ReactNode }) {
  const { width } = useLayoutSize();
  return (
    <View style={styles.page}>
      <View style={[styles.column, { width }]} testID="app-column">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: colors.black },
  column: { flex: 1, overflow: 'hidden', backgroundColor: colors.black },
});
