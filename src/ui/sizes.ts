import { Dimensions, Platform, useWindowDimensions } from 'react-native';

import { pageData, type PageData } from '../app/pageData';
import { DRAWN_PAGE_HEIGHT, WEB_COLUMN_MAX_WIDTH } from './columnZoom';

export { DRAWN_PAGE_HEIGHT, WEB_COLUMN_MAX_WIDTH };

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

/**
 * The box the style sheets are made for at load: the layout box, except on a page the server
 * drew, where they must equal the server's (its width, a phone's height) for React to take the
 * page over; the column's zoom then brings that to the window's width.
 */
export function styleSheetSizeFor(os: string, window: LayoutSize, screen: LayoutSize, page: PageData | undefined): LayoutSize {
  const width = page?.width;
  if (os === 'web' && typeof width === 'number' && width > 0 && width <= WEB_COLUMN_MAX_WIDTH) {
    return { width, height: DRAWN_PAGE_HEIGHT };
  }
  return layoutSizeFor(os, window, screen);
}

// Read once at load for the style sheets; the app's column follows resizes through useLayoutSize.
const initial = styleSheetSizeFor(Platform.OS, Dimensions.get('window'), Dimensions.get('screen'), pageData());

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
