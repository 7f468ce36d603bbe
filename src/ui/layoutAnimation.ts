import { LayoutAnimation } from 'react-native';

/** Animates the next layout change with the platform's ease-in-ease-out preset. */
export function announceLayoutAnimation(): void {
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
}
