/*
 * Draws a bordered button whose label and arrow follow isExpand. It holds no state of its own, so
 * a press changes its look once the owner passes a new flag.
 */
import { Image, StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { Images } from '../assets';
import { colors } from './colors';
import { scale } from './sizes';
import { RobotoBold } from './text';

export interface ButtonExpandProps {
  /** Called with a flip of the previous flag; owners may also ignore it and flip their own. */
  setIsExpand: (flip: (previous: boolean) => boolean) => void;
  isExpand?: boolean;
  /**
   * Shown while expanded, so it names the collapsing action; secondTitle is the one shown while
   * collapsed, which is also the default state.
   */
  title?: string;
  secondTitle?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * Works from the previous flag, not from the isExpand of the last draw: given to a React state
 * setter, two presses before a redraw go false, true, false instead of setting true twice.
 */
const flip = (previous: boolean) => !previous;

export function ButtonExpand({
  setIsExpand,
  isExpand = false,
  title = 'ZWIŃ INFORMACJE',
  secondTitle = 'ROZWIŃ INFORMACJE',
  style,
}: ButtonExpandProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={[styles.button, style]}
      onPress={() => setIsExpand(flip)}
    >
      <RobotoBold style={styles.title}>{isExpand ? title : secondTitle}</RobotoBold>
      <Image
        testID={isExpand ? 'expand-arrow-up' : 'expand-arrow-down'}
        source={isExpand ? Images.expandRotated : Images.expand}
        style={styles.arrow}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.black,
    borderColor: colors.white,
    borderWidth: 1,
    borderRadius: 5,
    paddingVertical: scale(12),
    paddingHorizontal: scale(16),
  },
  title: { color: colors.white, fontSize: scale(14), letterSpacing: 0.5 },
  arrow: { width: scale(16), height: scale(16), marginLeft: scale(8) },
});
