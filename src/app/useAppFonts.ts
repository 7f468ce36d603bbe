import { Roboto_100Thin } from '@expo-google-fonts/roboto/100Thin';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { Roboto_900Black } from '@expo-google-fonts/roboto/900Black';
import { SpaceGrotesk_700Bold } from '@expo-google-fonts/space-grotesk/700Bold';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';

// Held from load until the fonts are in; the root view hides the splash screen afterwards.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

export const APP_FONTS = {
  'Roboto-Thin': Roboto_100Thin,
  'Roboto-Light': Roboto_300Light,
  'Roboto-Regular': Roboto_400Regular,
  'Roboto-Medium': Roboto_500Medium,
  'Roboto-Bold': Roboto_700Bold,
  'Roboto-Black': Roboto_900Black,
  'SpaceGrotesk-Bold': SpaceGrotesk_700Bold,
};

/** Whether the app's fonts are ready. A font that fails to load still lets the app start. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(APP_FONTS);
  const ready = loaded || error != null;
  useEffect(() => {
    // Hiding twice is harmless, and no platform is left behind a splash that nobody hides.
    if (ready) SplashScreen.hideAsync().catch(() => undefined);
  }, [ready]);
  return ready;
}
