/*
 * Draws a full-screen message under an inactive header: an optional heading, the text, a picture
 * and a button. Every prop has a fallback, so a caller such as the crash gate can pass the text
 * alone. A press runs the caller's action if there is one and otherwise restarts the app.
 */
import { Image, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { errorPicture } from '../assets/errorPicture';
import { SCREEN_TITLE } from '../ui/a11y';
import { colors } from '../ui/colors';
import { ButtonPrimary } from '../ui/ButtonPrimary';
import { HeaderBar } from '../ui/HeaderBar';
import { scale, SCREEN_WIDTH } from '../ui/sizes';
import { RobotoBold, SpaceGroteskBold } from '../ui/text';
import { restartApp } from './restart';

export interface ErrorScreenProps {
  /**
   * Left out it becomes "UPS"; an empty string removes the heading altogether.
   */
  headerText?: string;
  text?: string;
  buttonText?: string;
  /**
   * Takes the place of the restart rather than running before it.
   */
  buttonOnPress?: () => void;
  buttonVisible?: boolean;
}

export function ErrorScreen({
  headerText = 'UPS',
  text,
  buttonText = 'Zrestartuj aplikację »',
  buttonOnPress,
  buttonVisible = true,
}: ErrorScreenProps) {
  // The restart's promise is dropped on purpose, as a press handler has nobody to wait for it.
  const onPress = buttonOnPress ?? (() => void restartApp());
  return (
    <SafeAreaView style={styles.screen}>
      <HeaderBar interactive={false} />
      <ScrollView role="main" overScrollMode="never" bounces={false} contentContainerStyle={styles.content}>
        {headerText ? (
          <RobotoBold style={styles.heading} {...SCREEN_TITLE}>
            {headerText.toLocaleUpperCase('pl-PL')}
          </RobotoBold>
        ) : null}
        <SpaceGroteskBold style={styles.message}>{(text ?? '').toLocaleUpperCase('pl-PL')}</SpaceGroteskBold>
        <Image
          source={errorPicture}
          style={styles.picture}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          accessibilityLabel="Rakieta nad planetą i czerwony krzyżyk"
          testID="error-picture"
        />
        {buttonVisible ? (
          <ButtonPrimary
            title={buttonText}
            onPress={onPress}
            containerStyle={styles.button}
            titleStyle={styles.buttonTitle}
          />
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
}

export default ErrorScreen;

/**
 * Widths follow the screen: at 400 wide the picture is a 240 square and the content has margins of
 * 20 on both sides.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  content: { alignItems: 'center', marginHorizontal: SCREEN_WIDTH * 0.05 },
  heading: { color: colors.white, fontSize: scale(40), textAlign: 'center', marginTop: 20 },
  message: { fontSize: scale(20), textAlign: 'center', width: '95%', marginTop: 20 },
  picture: { width: SCREEN_WIDTH * 0.6, height: SCREEN_WIDTH * 0.6, marginTop: 40, marginBottom: 60 },
  button: { backgroundColor: colors.black, borderColor: colors.white, borderWidth: 1 },
  buttonTitle: { color: colors.white },
});
