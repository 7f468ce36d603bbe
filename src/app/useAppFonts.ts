import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';

import { FIRST_SCREEN_FONTS, LATER_FONTS, loadLaterFonts, opensOnHome, useFirstScreenFonts } from './appFonts';

export { FIRST_SCREEN_FONTS, LATER_FONTS };

// Held from load until the fonts are in; the root view hides the splash screen afterwards.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

export const APP_FONTS = { ...FIRST_SCREEN_FONTS, ...LATER_FONTS };

// Long enough for home's query and pictures to have the connection to themselves on a slow
// link, short enough to be in before most people open a page that uses these weights. A start
// on another page asks for them at once: it draws them at its top.
export const LATER_FONTS_DELAY_MS = 2000;

/** Whether the first screen's fonts are ready. A font that fails to load still lets the app start. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFirstScreenFonts();
  const ready = loaded || error != null;
  useEffect(() => {
    if (!ready) return;
    // Hiding twice is harmless, and no platform is left behind a splash that nobody hides.
    SplashScreen.hideAsync().catch(() => undefined);
    // A later font that fails leaves its texts in the system font, as a failed first one does.
    const id = setTimeout(() => loadLaterFonts().catch(() => undefined), opensOnHome() ? LATER_FONTS_DELAY_MS : 0);
    return () => clearTimeout(id);
  }, [ready]);
  return ready;
}
