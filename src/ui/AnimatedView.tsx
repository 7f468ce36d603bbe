/*
 * Draws its children in a view whose opacity runs from 0 to 1 after mounting, and stops the
 * animation if it is removed earlier.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { USE_NATIVE_DRIVER } from './platform';

export const FADE_IN_DURATION = 1200;

export interface AnimatedViewProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Fades its content in once per display; later content changes do not repeat it. */
export function AnimatedView({ style, children }: AnimatedViewProps) {
  // The initialiser runs once, so a redraw keeps the same value and the effect that depends on it
  // does not start again.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_IN_DURATION,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity]);
  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}
