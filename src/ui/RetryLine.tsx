import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { colors } from './colors';
import { scale } from './sizes';
import { RobotoBold, RobotoRegular } from './text';

export const RETRY_MESSAGE = 'Nie udało się pobrać danych.';
export const RETRY_BUTTON = 'Spróbuj ponownie';

/**
 * The one way back after a load that failed: a short line where the eye is (at the top of a
 * page's skeleton, or where the list's content ends).
 */
export function RetryLine({ onRetry, message = RETRY_MESSAGE }: { onRetry: () => void; message?: string }) {
  return (
    <View style={styles.line} accessibilityLiveRegion="polite" testID="retry-line">
      <RobotoRegular style={styles.message}>{message}</RobotoRegular>
      <TouchableOpacity accessibilityRole="button" onPress={onRetry} style={styles.button}>
        <RobotoBold style={styles.buttonText}>{RETRY_BUTTON}</RobotoBold>
      </TouchableOpacity>
    </View>
  );
}

/** A screen offers the retry line only while it has nothing to show because its load failed. */
export function isRetryShown(data: unknown, error: unknown): boolean {
  return data === null && error !== undefined;
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    marginVertical: 12,
  },
  message: { color: colors.white, fontSize: scale(14) },
  button: { borderWidth: 1, borderColor: colors.white, borderRadius: 5, paddingHorizontal: 12, paddingVertical: 6 },
  buttonText: { color: colors.white, fontSize: scale(14) },
});
