import { StyleSheet, View } from 'react-native';

import { colors } from '../../ui/colors';
import { scale } from '../../ui/sizes';
import { RobotoRegular } from '../../ui/text';

export const WEB_REMINDERS_TEXT =
  'Przypomnienia o startach są dostępne w aplikacji Astrolyx na telefon (Android i iOS). W przeglądarce nie wysyłamy powiadomień.';

/**
 * The push service's device SDK exists only in the phone app, so the browser says where the
 * reminders are instead of offering a permission button that cannot work.
 */
export function ChooseNotificationTime() {
  return (
    <View style={styles.box} testID="web-reminders-note">
      <RobotoRegular style={styles.text}>{WEB_REMINDERS_TEXT}</RobotoRegular>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: colors.rule,
    borderRadius: 5,
    paddingVertical: scale(12),
    paddingHorizontal: scale(14),
  },
  text: { color: colors.white, fontSize: scale(13), lineHeight: scale(19), textAlign: 'center' },
});
