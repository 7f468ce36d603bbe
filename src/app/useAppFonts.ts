import { Roboto_100Thin } from '@expo-google-fonts/roboto/100Thin';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { Roboto_900Black } from '@expo-google-fonts/roboto/900Black';
import { SpaceGrotesk_700Bold } from '@expo-google-fonts/space-grotesk/700Bold';
import { loadAsync, useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';

// Held from load until the fonts are in; the root view hides the splash screen afterwards.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

/** What the home screen and the tab bar draw with: the first drawing waits for these. */
export const FIRST_SCREEN_FONTS = {
  'Roboto-Light': Roboto_300Light,
  'Roboto-Regular': Roboto_400Regular,
  'Roboto-Medium': Roboto_500Medium,
  'Roboto-Bold': Roboto_700Bold,
  'SpaceGrotesk-Bold': SpaceGrotesk_700Bold,
};

/** Used only further in; fetched a while after the first screen is drawn. */
export const LATER_FONTS = {
  'Roboto-Thin': Roboto_100Thin,
  'Roboto-Black': Roboto_900Black,
};

export const APP_FONTS = { ...FIRST_SCREEN_FONTS, ...LATER_FONTS };

// Long enough for the first screen's query and pictures to have the connection to themselves on
// a slow link, short enough to be in before most people open a page that uses these weights.
export const LATER_FONTS_DELAY_MS = 2000;

/** Whether the first screen's fonts are ready. A font that fails to load still lets the app start. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(FIRST_SCREEN_FONTS);
  const ready = loaded || error != null;
  useEffect(() => {
    if (!ready) return;
    // Hiding twice is harmless, and no platform is left behind a splash that nobody hides.
    SplashScreen.hideAsync().catch(() => undefined);
    // A later font that fails leaves its texts in the system font, as a failed first one does.
    const id = setTimeout(() => loadAsync(LATER_FONTS).catch(() => undefined), LATER_FONTS_DELAY_MS);
    return () => clearTimeout(id);
  }, [ready]);
  return ready;
}
