import { Dimensions } from 'react-native';

// The whole physical screen, read once at load; rotation and window changes are ignored on purpose.
const screen = Dimensions.get('screen');

export const SCREEN_WIDTH = screen.width;
export const SCREEN_HEIGHT = screen.height;

/** Layouts were drawn for a 390-wide phone; scale(n) keeps their proportions on other widths. */
const BASE_WIDTH = 390;

export function scale(n: number): number {
  return (n * SCREEN_WIDTH) / BASE_WIDTH;
}
