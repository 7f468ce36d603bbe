/*
 * Runs one endless shimmer for a group of skeleton bars. The outer component owns an animated
 * value running from 0 to 1 and hands it down through context; each bar turns it into a horizontal
 * shift for its own gradient band.
 */
import { createContext, useContext, useEffect, useMemo, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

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
import { USE_NATIVE_DRIVER } from './platform';
import { SCREEN_WIDTH } from './sizes';

// One shared pass per placeholder, so all its bars shimmer in step.
const ShimmerContext = createContext<Animated.Value | null>(null);

export function Placeholder({ style, children }: PlaceholderProps) {
  // The lazy initialiser creates the value once, and keeping it in state gives later renders the
  // same instance, so the loop is not restarted.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SHIMMER_DURATION,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    loop.start();
    // The loop has no end of its own, so it must be stopped on unmount.
    return () => loop.stop();
  }, [progress]);

  return (
    <ShimmerContext.Provider value={progress}>
      {/* A skeleton says nothing to a screen reader. */}
      <View style={[shapeStyles.surface, style]} {...DECORATION}>
        {children}
      </View>
    </ShimmerContext.Provider>
  );
}

export function PlaceholderItem({ children, ...bar }: PlaceholderItemProps) {
  const progress = useContext(ShimmerContext);
  // The band starts its own width to the left and travels to SCREEN_WIDTH, whatever the bar's
  // width, so bars of different widths move at one speed. At progress 0.5 the shift is
  // (SCREEN_WIDTH - SHIMMER_BAND_WIDTH) / 2.
  const translateX = useMemo(
    () =>
      progress?.interpolate({
        inputRange: [0, 1],
        outputRange: [-SHIMMER_BAND_WIDTH, SCREEN_WIDTH],
      }),
    [progress],
  );
  // Outside a Placeholder the context is null, translateX is undefined and the bar is drawn
  // without a band.
  const band = translateX ? (
    <Animated.View pointerEvents="none" style={[shapeStyles.band, { transform: [{ translateX }] }]}>
      <ShimmerGradient />
    </Animated.View>
  ) : null;
  return (
    <PlaceholderBar {...bar} band={band}>
      {children}
    </PlaceholderBar>
  );
}

export { SHIMMER_BAND_WIDTH, SHIMMER_DURATION, type PlaceholderItemProps, type PlaceholderProps };
