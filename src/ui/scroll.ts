import type { NativeScrollEvent } from 'react-native';

import { SCREEN_HEIGHT } from './sizes';

type ScrollMeasurements = Pick<NativeScrollEvent, 'layoutMeasurement' | 'contentOffset' | 'contentSize'>;

/** True once the lower edge of what is shown lies within half a screen height of the content's end. */
export function isCloseToBottom(
  { layoutMeasurement, contentOffset, contentSize }: ScrollMeasurements,
  screenHeight: number = SCREEN_HEIGHT,
): boolean {
  return layoutMeasurement.height + contentOffset.y >= contentSize.height - screenHeight / 2;
}
