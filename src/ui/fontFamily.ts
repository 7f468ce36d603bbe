import { Platform } from 'react-native';

/** The app's own font families, as the font files are registered. */
export const APP_FONT_FAMILIES = [
  'Roboto-Thin',
  'Roboto-Light',
  'Roboto-Regular',
  'Roboto-Medium',
  'Roboto-Bold',
  'Roboto-Black',
  'SpaceGrotesk-Bold',
] as const;
export type AppFontFamily = (typeof APP_FONT_FAMILIES)[number];

/**
 * The `fontFamily` of a style. On the web a stack that ends in the generic sans-serif: until the
 * app's face is in (a later weight, a slow or failed file) the browser draws with a sans-serif,
 * not with its default serif. Phones take one registered name.
 */
export function fontFamily(family: AppFontFamily, os: string = Platform.OS): string {
  return os === 'web' ? `${family}, sans-serif` : family;
}
