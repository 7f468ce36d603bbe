import { ActivityIndicator, Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { colors } from './colors';
import { scale } from './sizes';

export const REFRESH_LABEL = 'Odśwież';

// The arrow as a picture address: drawing it with the vector library would put that library
// into the first bundle for one icon.
const ARROW = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none"><path d="M20 12a8 8 0 1 1-2.34-5.66M20 4v5h-5" stroke="${colors.white}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
)}`;

export interface RefreshButtonProps {
  refreshing: boolean;
  onRefresh: () => void;
}

/**
 * Does what a pull does on a phone: calls `onRefresh`, and shows the pull's spinner while the
 * screen says it is refreshing. A press during a refresh is ignored, as a pull would be.
 */
export function RefreshButton({ refreshing, onRefresh }: RefreshButtonProps) {
  const size = scale(26);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={REFRESH_LABEL}
      accessibilityState={{ busy: refreshing, disabled: refreshing }}
      disabled={refreshing}
      onPress={onRefresh}
      hitSlop={10}
      style={styles.button}
      testID="refresh-button"
    >
      <View style={{ width: size, height: size }}>
        {refreshing ? (
          <ActivityIndicator color={colors.white} size="small" testID="refresh-indicator" />
        ) : (
          <Image source={{ uri: ARROW }} style={{ width: size, height: size }} />
        )}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { marginRight: scale(18), alignItems: 'center', justifyContent: 'center' },
});
