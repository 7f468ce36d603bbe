import { createContext, useContext, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  PlaceholderBar,
  type PlaceholderItemProps,
  type PlaceholderProps,
  shapeStyles,
  SHIMMER_BAND_WIDTH,
  SHIMMER_DURATION,
  ShimmerGradient,
} from './placeholderShape';
import { DECORATION } from './a11y';
import { SCREEN_WIDTH } from './sizes';

// The browser moves the band (a compositor animation), React draws it once. It is a Web
// Animation rather than an infinite CSS one: each pass of a CSS animation fires an
// animationiteration event, which React's root listener takes, each costing a main-thread frame.
const InsidePlaceholder = createContext(false);

export function Placeholder({ style, children }: PlaceholderProps) {
  return (
    <InsidePlaceholder.Provider value>
      {/* A skeleton says nothing to a screen reader. */}
      <View style={[shapeStyles.surface, style]} {...DECORATION}>
        {children}
      </View>
    </InsidePlaceholder.Provider>
  );
}

export function PlaceholderItem({ children, ...bar }: PlaceholderItemProps) {
  const shimmers = useContext(InsidePlaceholder);
  return (
    <PlaceholderBar {...bar} band={shimmers ? <ShimmerBand /> : null}>
      {children}
    </PlaceholderBar>
  );
}

// Same pass as on the phones: from one band-width left of the bar to the screen's width, linear.
const SHIMMER_KEYFRAMES: Keyframe[] = [
  { transform: `translateX(${-SHIMMER_BAND_WIDTH}px)` },
  { transform: `translateX(${SCREEN_WIDTH}px)` },
];

function ShimmerBand() {
  const ref = useRef<View>(null);
  useEffect(() => {
    // react-native-web's View is its DOM element.
    const node = ref.current as unknown as HTMLElement | null;
    const animation = node?.animate?.(SHIMMER_KEYFRAMES, {
      duration: SHIMMER_DURATION,
      easing: 'linear',
      iterations: Infinity,
    });
    return () => animation?.cancel();
  }, []);
  return (
    <View ref={ref} pointerEvents="none" style={[shapeStyles.band, styles.offLeft]}>
      <ShimmerGradient />
    </View>
  );
}

const styles = StyleSheet.create({
  // Off the bar's left edge until the animation starts.
  offLeft: { transform: [{ translateX: -SHIMMER_BAND_WIDTH }] },
});

export { SHIMMER_BAND_WIDTH, SHIMMER_DURATION, type PlaceholderItemProps, type PlaceholderProps };
