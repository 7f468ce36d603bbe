/*
 * Wraps its children in a view driven by one animated value running from 0 to 1, which sets both
 * opacity and vertical offset.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../ui/platform';

export const ENTRY_DURATION = 500;
const ENTRY_OFFSET = 10;

/** Rises 10 units into place while fading in, once, when first shown. */
export function EntryAnimation({ children }: { children: ReactNode }) {
  // Created once and kept across redraws, so a redraw does not restart the entry.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const entry = Animated.timing(progress, {
      toValue: 1,
      duration: ENTRY_DURATION,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    entry.start();
    return () => entry.stop();
  }, [progress]);
  // Halfway, at 0.5, the content sits 5 units low.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [ENTRY_OFFSET, 0] });
  return <Animated.View style={{ opacity: progress, transform: [{ translateY }] }}>{children}</Animated.View>;
}
