import { Roboto_100Thin } from '@expo-google-fonts/roboto/100Thin';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { Roboto_900Black } from '@expo-google-fonts/roboto/900Black';
import { SpaceGrotesk_700Bold } from '@expo-google-fonts/space-grotesk/700Bold';
import { loadAsync, useFonts, type FontSource } from 'expo-font';

// The phones load the font packages' full TTFs from the app bundle; the web build has small
// WOFF2 cuts of the same weights (appFonts.web.ts).

/** What the home screen and the tab bar draw with: the first drawing waits for these. */
export const FIRST_SCREEN_FONTS: Record<string, FontSource> = {
  'Roboto-Light': Roboto_300Light,
  'Roboto-Regular': Roboto_400Regular,
  'Roboto-Medium': Roboto_500Medium,
  'Roboto-Bold': Roboto_700Bold,
  'SpaceGrotesk-Bold': SpaceGrotesk_700Bold,
};

/** Used only further in; fetched a while after the first screen is drawn. */
export const LATER_FONTS: Record<string, FontSource> = {
  'Roboto-Thin': Roboto_100Thin,
  'Roboto-Black': Roboto_900Black,
};

/** Whether the first screen's fonts are in, and the error of one that failed. */
export function useFirstScreenFonts(): [boolean, Error | null] {
  return useFonts(FIRST_SCREEN_FONTS);
}

/** Phones load every weight from the app itself, soon enough wherever they open. */
export function opensOnHome(): boolean {
  return true;
}

export function loadLaterFonts(): Promise<void> {
  return loadAsync(LATER_FONTS);
}
