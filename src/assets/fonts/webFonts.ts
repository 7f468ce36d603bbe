// Written by scripts/web-fonts.ts (npm run fonts:web) from the installed font packages: do not edit.
// The files are in public/fonts/, served as they are at these addresses.
export const WEB_FONT_FILES = {
  'Roboto-Thin': '/fonts/Roboto-Thin.1acf9e282a.woff2',
  'Roboto-Light': '/fonts/Roboto-Light.d682f6f10e.woff2',
  'Roboto-Regular': '/fonts/Roboto-Regular.3806f80e49.woff2',
  'Roboto-Medium': '/fonts/Roboto-Medium.4bd04926d3.woff2',
  'Roboto-Bold': '/fonts/Roboto-Bold.85a85a64a4.woff2',
  'Roboto-Black': '/fonts/Roboto-Black.5065696740.woff2',
  'SpaceGrotesk-Bold': '/fonts/SpaceGrotesk-Bold.fa793acdc7.woff2',
} as const;
