import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from './colors';
import { useLayoutSize } from './sizes';

export interface AppColumnProps {
  children?: ReactNode;
  /** Inside a see-through modal: the column without the black page around it. */
  transparent?: boolean;
}

/** The app as a phone-width column centred on black, so a desktop window reads like a phone. */
export function AppColumn({ children, transparent = false }: AppColumnProps) {
  const { width } = useLayoutSize();
  return (
    <View style={[styles.page, transparent && styles.clear]}>
      <View style={[styles.column, transparent && styles.clear, { width }]} testID={transparent ? undefined : 'app-column'}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: colors.black },
  column: { flex: 1, overflow: 'hidden', backgroundColor: colors.black },
  clear: { backgroundColor: 'transparent' },
});
