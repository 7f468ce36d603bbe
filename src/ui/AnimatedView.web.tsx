import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { cssAnimation, runOnceRef, useDrawnByServer } from './cssAnimation';

export const FADE_IN_DURATION = 1200;

export interface AnimatedViewProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * Fades its content in once per display, drawn by a CSS animation on the web. The class stays
 * the same across redraws, so later content changes do not repeat it, and the animation is
 * switched off once it has run, so a screen shown again by Back does not fade in again.
 */
export function AnimatedView({ style, children }: AnimatedViewProps) {
  const [ref] = useState(runOnceRef);
  const drawnByServer = useDrawnByServer();
  return (
    <View ref={ref} style={[style, !drawnByServer && styles.fade]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // ease-in-out is the curve of the phones' default timing easing.
  fade: cssAnimation(
    {},
    {
      animationKeyframes: { '0%': { opacity: 0 }, '100%': { opacity: 1 } },
      animationDuration: `${FADE_IN_DURATION}ms`,
      animationTimingFunction: 'ease-in-out',
      animationFillMode: 'both',
    },
  ),
});
