// Written by scripts/web-fonts.ts (npm run fonts:web) from the installed font packages and
// the app's texts: do not edit. The files are in public/fonts/, served as they are at these
// addresses.
export const WEB_FONT_FILES = {
  'Roboto-Thin': { first: '/fonts/Roboto-Thin.first.ffea1d749d.woff2', second: '/fonts/Roboto-Thin.second.e9f7f0e5d7.woff2' },
  'Roboto-Light': { first: '/fonts/Roboto-Light.first.24d41d3987.woff2', second: '/fonts/Roboto-Light.second.8bad9d3928.woff2' },
  'Roboto-Regular': { first: '/fonts/Roboto-Regular.first.d623119db9.woff2', second: '/fonts/Roboto-Regular.second.be7bef6ef2.woff2' },
  'Roboto-Medium': { first: '/fonts/Roboto-Medium.first.5485e8d07f.woff2', second: '/fonts/Roboto-Medium.second.6373b055b7.woff2' },
  'Roboto-Bold': { first: '/fonts/Roboto-Bold.first.0b08287e37.woff2', second: '/fonts/Roboto-Bold.second.f53bc07861.woff2' },
  'Roboto-Black': { first: '/fonts/Roboto-Black.first.8d37e6c8c8.woff2', second: '/fonts/Roboto-Black.second.0210d38d7b.woff2' },
  'SpaceGrotesk-Bold': { first: '/fonts/SpaceGrotesk-Bold.first.1172a8f687.woff2', second: '/fonts/SpaceGrotesk-Bold.second.40db05e8f5.woff2' },
} as const;

/** What each tier's files hold, and what is left to the full fonts, as CSS unicode-ranges. */
export const WEB_FONT_RANGES = {
  first: 'U+20-7E, U+A0, U+A9, U+AB, U+AD-AE, U+B0, U+B2-B3, U+B7, U+BB, U+D3, U+D7, U+F3, U+104-107, U+118-119, U+141-144, U+15A-15B, U+179-17C, U+2000-2014, U+2018-201A, U+201C-201E, U+2022, U+2026, U+2028-202F, U+2032-2033, U+205F-2064, U+20AC, U+2122, U+2190-2193, U+2212, U+23F3, U+1F623, U+1F680',
  second: 'U+A1-A8, U+AA, U+AC, U+AF, U+B1, U+B4-B6, U+B8-BA, U+BC-D2, U+D4-D6, U+D8-F2, U+F4-103, U+108-117, U+11A-140, U+145-159, U+15C-178, U+17D-17F, U+2015-2017, U+201B, U+201F-2021, U+2023-2025, U+2027, U+2030-2031, U+2034-205E, U+2065-206F',
  beyond: 'U+0-1F, U+7F-9F, U+180-1FFF, U+2070-20AB, U+20AD-2121, U+2123-218F, U+2194-2211, U+2213-23F2, U+23F4-1F622, U+1F624-1F67F, U+1F681-10FFFF',
} as const;
