import { LinearGradient } from 'expo-linear-gradient';
import { createContext, useContext, useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { colors } from './colors';
import { type PlaceholderItemProps, type PlaceholderProps, SHIMMER_BAND_WIDTH, SHIMMER_DURATION } from './placeholderShape';
import { USE_NATIVE_DRIVER } from './platform';
import { SCREEN_WIDTH } from './sizes';


// One shared pass per placeholder, so all its bars shimmer in step.
const ShimmerContext = createContext<Animated.Value | null>(null);

export function Placeholder({ style, children }: PlaceholderProps) {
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
    return () => loop.stop();
  }, [progress]);

  return (
    <ShimmerContext.Provider value={progress}>
      <View style={[styles.surface, style]}>{children}</View>
    </ShimmerContext.Provider>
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
  const progress = useContext(ShimmerContext);
  const translateX = useMemo(
    () =>
      progress?.interpolate({
        inputRange: [0, 1],
        outputRange: [-SHIMMER_BAND_WIDTH, SCREEN_WIDTH],
      }),
    [progress],
  );
  return (
    <View
      testID="placeholder-item"
      style={[styles.item, { width, height, borderRadius, marginTop, marginBottom }, style]}
    >
      {translateX ? (
        <Animated.View
          pointerEvents="none"
          style={[styles.band, { transform: [{ translateX }] }]}
        >
          <LinearGradient
            colors={[colors.placeholderBase, colors.placeholderHighlight, colors.placeholderBase]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { paddingHorizontal: 10 },
  item: { backgroundColor: colors.placeholderBase, overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0, width: SHIMMER_BAND_WIDTH },
});

export { SHIMMER_BAND_WIDTH, SHIMMER_DURATION, type PlaceholderItemProps, type PlaceholderProps };
