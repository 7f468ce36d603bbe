import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Images } from '../assets';
import { emitReselect } from '../navigation/reselect';
import { SCREEN_TITLE } from './a11y';
import { scale, SCREEN_WIDTH } from './sizes';

export const HEADER_HEIGHT = 80;

export const LOGO_LABEL = 'Astrolyx, strona główna';
export const SETTINGS_LABEL = 'Ustawienia';

/** The tab whose stack holds the routes the header opens. */
const HOME_TAB = 'RocketLaunchesStack';

type Navigation = NavigationProp<ParamListBase>;

/**
 * Opens `name` the way a stack's navigate does: back to an open screen of it, else a new one.
 * When the current stack does not hold the route, the first tab comes to the front and shows it.
 */
export function navigateToHomeTabRoute(navigation: Navigation, name: string): void {
  if (navigation.getState()?.routeNames.includes(name)) {
    navigation.navigate(name, undefined, { pop: true });
  } else {
    navigation.navigate(HOME_TAB, { screen: name, pop: true });
  }
}

export interface HeaderBarProps {
  /** False where nothing may react (the error screen). */
  interactive?: boolean;
  /** Drawn left of the settings icon (the web build's refresh button). */
  accessory?: ReactNode;
}

export function HeaderBar({ interactive = true, accessory }: HeaderBarProps) {
  return interactive ? <InteractiveHeader accessory={accessory} /> : <StaticHeader />;
}

function InteractiveHeader({ accessory }: { accessory?: ReactNode }) {
  const navigation = useNavigation<Navigation>();
  const route = useRoute();
  // Home has no written title: its logo is the screen's heading.
  const logoIsTitle = route.name === 'HomeScreen';
  const onSettings = () => {
    if (route.name === 'Settings') navigation.goBack();
    else navigateToHomeTabRoute(navigation, 'Settings');
  };
  return (
    <View style={styles.bar} role="banner">
      <View style={styles.logoArea} {...(logoIsTitle ? SCREEN_TITLE : null)}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={LOGO_LABEL}
          onPress={() => {
            // Already home: nothing to open, so home asks for its content again.
            if (route.name === 'HomeScreen') emitReselect('HomeScreen');
            else navigateToHomeTabRoute(navigation, 'HomeScreen');
          }}
        >
          <Image source={Images.logo2} style={styles.logo} resizeMode="contain" />
        </Pressable>
      </View>
      <View style={styles.actions}>
        {accessory}
        <TouchableOpacity accessibilityRole="button" accessibilityLabel={SETTINGS_LABEL} onPress={onSettings}>
          <Image source={Images.settings} style={styles.settings} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

function StaticHeader() {
  return (
    <View style={styles.bar} role="banner">
      <View style={styles.logoArea}>
        <Image source={Images.logo2} style={styles.logo} resizeMode="contain" accessibilityLabel="Astrolyx" />
      </View>
      {/* Shows the press feedback of its siblings elsewhere, but does nothing here. */}
      <TouchableOpacity accessibilityLabel={SETTINGS_LABEL}>
        <Image source={Images.settings} style={styles.settings} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SCREEN_WIDTH * 0.05,
  },
  logoArea: { width: '60%' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  // The logo picture is five times as wide as high.
  logo: { width: SCREEN_WIDTH * 0.45, height: (SCREEN_WIDTH * 0.45) / 5 },
  settings: { width: scale(26), height: scale(26) },
});
