import type { ViewStyle } from 'react-native';

/**
 * react-native-web turns `animationKeyframes` and the other CSS animation properties of a
 * StyleSheet style into a @keyframes rule, so the browser runs the animation without React.
 * React Native's style types do not list them, hence this one typed gate.
 */
export interface CssAnimationStyle {
  animationKeyframes: Record<string, Record<string, string | number>>;
  animationDuration: string;
  animationTimingFunction?: string;
  animationIterationCount?: number | 'infinite';
  animationFillMode?: 'none' | 'forwards' | 'backwards' | 'both';
}

export function cssAnimation(style: ViewStyle, animation: CssAnimationStyle): ViewStyle {
  return { ...style, ...animation } as ViewStyle;
}
