import type { ReactNode } from 'react';
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';

// What the phone and the web skeletons share: the pass and band of the shimmer, and their props.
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
