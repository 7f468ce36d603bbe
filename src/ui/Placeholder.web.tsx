import { LinearGradient } from 'expo-linear-gradient';
import { createContext, useContext, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from './colors';
import { type PlaceholderItemProps, type PlaceholderProps, SHIMMER_BAND_WIDTH, SHIMMER_DURATION } from './placeholderShape';
import { SCREEN_WIDTH } from './sizes';


// The browser moves the band (a compositor animation), React draws it once. It is a Web
// Animation rather than an infinite CSS one: each pass of a CSS animation fires an
// animationiteration event, which React's root listener takes, each costing a main-thread frame.
const InsidePlaceholder = createContext(false);

export function Placeholder({ style, children }: PlaceholderProps) {
  return (
    <InsidePlaceholder.Provider value>
      <View style={[styles.surface, style]}>{children}</View>
    </InsidePlaceholder.Provider>
  );
}

export function PlaceholderItem({
  width,
  height,
  borderRadius = 4,
  marginTop,
  marginBottom,
  style,
  children,
}: PlaceholderItemProps) {
  const shimmers = useContext(InsidePlaceholder);
  return (
    <View
      testID="placeholder-item"
      style={[styles.item, { width, height, borderRadius, marginTop, marginBottom }, style]}
    >
      {shimmers ? <ShimmerBand /> : null}
      {children}
    </View>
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
    <View ref={ref} pointerEvents="none" style={styles.band}>
      <LinearGradient
        colors={[colors.placeholderBase, colors.placeholderHighlight, colors.placeholderBase]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { paddingHorizontal: 10 },
  item: { backgroundColor: colors.placeholderBase, overflow: 'hidden' },
  // Off the bar's left edge until the animation starts.
  band: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: SHIMMER_BAND_WIDTH,
    transform: [{ translateX: -SHIMMER_BAND_WIDTH }],
  },
});

export { SHIMMER_BAND_WIDTH, SHIMMER_DURATION, type PlaceholderItemProps, type PlaceholderProps };
