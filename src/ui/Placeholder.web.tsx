import { LinearGradient } from 'expo-linear-gradient';
import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from './colors';
import { cssAnimation } from './cssAnimation';
import { SCREEN_WIDTH } from './sizes';

export const SHIMMER_DURATION = 1600;
export const SHIMMER_BAND_WIDTH = 400;

// The web shimmer is a CSS keyframe animation: the browser moves the band, React draws it once.
const InsidePlaceholder = createContext(false);

export interface PlaceholderProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function Placeholder({ style, children }: PlaceholderProps) {
  return (
    <InsidePlaceholder.Provider value>
      <View style={[styles.surface, style]}>{children}</View>
    </InsidePlaceholder.Provider>
  );
}

export interface PlaceholderItemProps {
  width: DimensionValue;
  height: DimensionValue;
  borderRadius?: number;
  marginTop?: number;
  marginBottom?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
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
      {shimmers ? (
        <View pointerEvents="none" style={styles.band}>
          <LinearGradient
            colors={[colors.placeholderBase, colors.placeholderHighlight, colors.placeholderBase]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </View>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { paddingHorizontal: 10 },
  item: { backgroundColor: colors.placeholderBase, overflow: 'hidden' },
  // Same pass as on the phones: from one band-width left of the bar to the screen's width, linear.
  band: cssAnimation(
    { position: 'absolute', top: 0, bottom: 0, left: 0, width: SHIMMER_BAND_WIDTH },
    {
      animationKeyframes: {
        '0%': { transform: `translateX(${-SHIMMER_BAND_WIDTH}px)` },
        '100%': { transform: `translateX(${SCREEN_WIDTH}px)` },
      },
      animationDuration: `${SHIMMER_DURATION}ms`,
      animationTimingFunction: 'linear',
      animationIterationCount: 'infinite',
    },
  ),
});
