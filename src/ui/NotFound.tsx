import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { BackArrow } from './BackArrow';
import { SCREEN_TITLE } from './a11y';
import { ButtonPrimary } from './ButtonPrimary';
import { colors } from './colors';
import { navigateToHomeTabRoute } from './HeaderBar';
import { scale } from './sizes';
import { RobotoBold } from './text';

export const GO_HOME = 'Przejdź do strony głównej';

/**
 * Stands in place of a page's skeleton (its line is the page's title) once the service has answered that it does not know the
 * record: the line says so, and the button leads home (a shared link may be the only page open).
 */
export function NotFound({ message }: { message: string }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <View style={styles.box} testID="not-found">
      {navigation.canGoBack() ? (
        <View style={styles.back}>
          <BackArrow onPress={() => navigation.goBack()} />
        </View>
      ) : null}
      <View accessibilityLiveRegion="polite">
        <RobotoBold {...SCREEN_TITLE} style={styles.message}>
          {message}
        </RobotoBold>
      </View>
      <ButtonPrimary
        title={GO_HOME}
        onPress={() => navigateToHomeTabRoute(navigation, 'HomeScreen')}
        containerStyle={styles.button}
      />
    </View>
  );
}

/** A line in place of a page whose record exists nowhere, without a way elsewhere of its own. */
export function EmptyLine({ message }: { message: string }) {
  return (
    <View style={styles.box} accessibilityLiveRegion="polite" testID="empty-line">
      <RobotoBold {...SCREEN_TITLE} style={styles.message}>
        {message}
      </RobotoBold>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingTop: scale(10), paddingBottom: scale(24) },
  back: { alignSelf: 'flex-start', marginBottom: scale(24) },
  message: { color: colors.white, fontSize: scale(22), lineHeight: scale(30), marginBottom: scale(24) },
  button: { width: '100%', minHeight: scale(45) },
});
