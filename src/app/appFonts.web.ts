import type { FontSource } from 'expo-font';

import { WEB_FONT_FILES } from '../assets/fonts/webFonts';

// The same families as on the phones, as WOFF2 files cut to Latin with Polish and the app's own
// signs (scripts/web-fonts.ts): about a fifth of the TTFs' bytes. public/index.html preloads the
// first screen's files at these same addresses, so the @font-face rules find them in flight.

const web = (family: keyof typeof WEB_FONT_FILES): FontSource => ({ uri: WEB_FONT_FILES[family] });

/** What the home screen and the tab bar draw with: the first drawing waits for these. */
export const FIRST_SCREEN_FONTS: Record<string, FontSource> = {
  'Roboto-Light': web('Roboto-Light'),
  'Roboto-Regular': web('Roboto-Regular'),
  'Roboto-Medium': web('Roboto-Medium'),
  'Roboto-Bold': web('Roboto-Bold'),
  'SpaceGrotesk-Bold': web('SpaceGrotesk-Bold'),
};

/** Used only further in; fetched a while after the first screen is drawn. */
export const LATER_FONTS: Record<string, FontSource> = {
  'Roboto-Thin': web('Roboto-Thin'),
  'Roboto-Black': web('Roboto-Black'),
};
