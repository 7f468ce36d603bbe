import * as NavigationBar from 'expo-navigation-bar';
import * as SplashScreen from 'expo-splash-screen';
import { Platform } from 'react-native';

export function hideSplashScreen(): void {
  if (Platform.OS === 'android') SplashScreen.hideAsync().catch(() => undefined);
}

/**
 * The bar is drawn edge to edge over the root's black background; the dark style keeps its
 * buttons light on it.
 */
export function setNavigationBarBlack(): void {
  if (Platform.OS === 'android') NavigationBar.setStyle('dark');
}
