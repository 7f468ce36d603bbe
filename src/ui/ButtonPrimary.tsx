/*
 * Draws a white, fixed-proportion button with a bold title. Caller styles come after the base ones
 * and so win, while disabled blocks the press and is reported to screen readers.
 */
import { StyleSheet, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors } from './colors';
import { scale, SCREEN_HEIGHT, SCREEN_WIDTH } from './sizes';
import { RobotoBold } from './text';

export interface ButtonPrimaryProps {
  title: string;
  onPress?: () => void;
  titleStyle?: StyleProp<TextStyle>;
  /**
   * Can replace the base width, height or background, and is the place to show that the button is
   * disabled.
   */
  containerStyle?: StyleProp<ViewStyle>;
  disabled?: boolean;
  /** What a screen reader says, where the title alone does not say enough. */
  accessibilityLabel?: string;
}

export function ButtonPrimary({
  title,
  onPress,
  titleStyle,
  containerStyle,
  disabled = false,
  accessibilityLabel,
}: ButtonPrimaryProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      // A disabled button shows no press feedback; its look is the caller's.
      activeOpacity={disabled ? 1 : 0.2}
      onPress={onPress}
      style={[styles.container, containerStyle]}
    >
      <RobotoBold style={[styles.title, titleStyle]}>{title}</RobotoBold>
    </TouchableOpacity>
  );
}

/**
 * The sizes are worked out once, when the module loads: a SCREEN_WIDTH of 400 gives a width of
 * 250, and a SCREEN_HEIGHT of 680 a height of 40.
 */
const styles = StyleSheet.create({
  container: {
    width: SCREEN_WIDTH / 1.6,
    height: SCREEN_HEIGHT / 17,
    backgroundColor: colors.white,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: colors.black, fontSize: scale(15) },
});
