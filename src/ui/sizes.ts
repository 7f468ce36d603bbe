import { Dimensions, Platform, useWindowDimensions } from 'react-native';

/** On the web the app is a phone-width column, centred on black, whatever the window. */
export const WEB_COLUMN_MAX_WIDTH = 480;

export interface LayoutSize {
  width: number;
  height: number;
}

/**
 * The box the app lays itself out in. Phones use their whole screen, as they always have; the
 * web uses the browser window (never the monitor), at most a phone column wide.
 */
export function layoutSizeFor(os: string, window: LayoutSize, screen: LayoutSize): LayoutSize {
  if (os !== 'web') return { width: screen.width, height: screen.height };
  return { width: Math.min(window.width, WEB_COLUMN_MAX_WIDTH), height: window.height };
}

// Read once at load for the style sheets; the app's column follows resizes through useLayoutSize.
const initial = layoutSizeFor(Platform.OS, Dimensions.get('window'), Dimensions.get('screen'));

export const SCREEN_WIDTH = initial.width;
export const SCREEN_HEIGHT = initial.height;

/** The layout box now, following window resizes. */
export function useLayoutSize(): LayoutSize {
  const window = useWindowDimensions();
  return layoutSizeFor(Platform.OS, window, Dimensions.get('screen'));
}

/** Layouts were drawn for a 390-wide phone; scale(n) keeps their proportions on other widths. */
const BASE_WIDTH = 390;

export function scale(n: number, width: number = SCREEN_WIDTH): number {
  return (n * width) / BASE_WIDTH;
}
