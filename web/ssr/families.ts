// The families the first screen draws with (the app's FIRST_SCREEN_FONTS), by their face names.
export const FIRST_SCREEN_FAMILIES = ['Roboto-Light', 'Roboto-Regular', 'Roboto-Medium', 'Roboto-Bold', 'SpaceGrotesk-Bold'] as const;
