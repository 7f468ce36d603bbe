import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from './colors';

// What the phone and the web skeletons share: the pass and band of the shimmer, their props,
// the bar itself and the band's gradient. Only the way the band moves differs.
export const SHIMMER_DURATION = 1600;
export const SHIMMER_BAND_WIDTH = 400;

export interface PlaceholderProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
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

/** One skeleton bar, with the platform's moving band (if any) under its children. */
export function PlaceholderBar({
  width,
  height,
  borderRadius = 4,
  marginTop,
  marginBottom,
  style,
  children,
  band,
}: PlaceholderItemProps & { band: ReactNode }) {
  return (
    <View testID="placeholder-item" style={[shapeStyles.item, { width, height, borderRadius, marginTop, marginBottom }, style]}>
      {band}
      {children}
    </View>
  );
}

/** The light passing across a bar. */
export function ShimmerGradient() {
  return (
    <LinearGradient
      colors={[colors.placeholderBase, colors.placeholderHighlight, colors.placeholderBase]}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={StyleSheet.absoluteFill}
    />
  );
}

export const shapeStyles = StyleSheet.create({
  surface: { paddingHorizontal: 10 },
  item: { backgroundColor: colors.placeholderBase, overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0, width: SHIMMER_BAND_WIDTH },
});
