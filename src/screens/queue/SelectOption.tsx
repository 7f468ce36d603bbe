/*
 * Draws a pressable row in one of two roles, chosen by checkboxHidden: a checkbox with a box and,
 * when ticked, a dot, or a plain button that can head a list. The row keeps no state: ticks and
 * opening arrive as props, and a press goes out through onPress.
 */
import { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Images } from '../../assets';
import { checkboxProps, DECORATION } from '../../ui/a11y';
import { colors } from '../../ui/colors';
import { spaceKeyPress } from '../../ui/screenFocus';
import { scale } from '../../ui/sizes';
import { RobotoRegular } from '../../ui/text';

export interface SelectOptionProps {
  title: string;
  /** What a screen reader says instead of the title (a list's button names its list). */
  accessibilityLabel?: string;
  onPress: () => void;
  /**
   * Has no effect while checkboxHidden is set: the box is not drawn and the button role carries no
   * checked state.
   */
  checked: boolean;
  checkboxHidden?: boolean;
  isFirst?: boolean;
  /**
   * Read only together with isFirst; without it there is no arrow to switch.
   */
  isExpand?: boolean;
}

/** One row of a multi-choice list; the first row of a list carries its open/closed arrow. */
export const SelectOption = memo(function SelectOption({
  title,
  onPress,
  checked,
  checkboxHidden = false,
  isFirst = false,
  isExpand = false,
  accessibilityLabel,
}: SelectOptionProps) {
  // A button without isFirst gets no expanded state at all, since spreading null adds nothing; a
  // screen reader would otherwise call it collapsed.
  const role = checkboxHidden
    ? { accessibilityRole: 'button', ...(isFirst ? { accessibilityState: { expanded: isExpand }, 'aria-expanded': isExpand } : null) } as const
    : { ...checkboxProps(checked), ...spaceKeyPress(onPress) };
  return (
    <TouchableOpacity {...role} accessibilityLabel={accessibilityLabel} onPress={onPress} style={styles.row}>
      {!checkboxHidden && (
        <View style={styles.box} testID="select-option-box">
          {checked && <View style={styles.dot} testID="select-option-dot" />}
        </View>
      )}
      <RobotoRegular style={styles.title} numberOfLines={1}>
        {title}
      </RobotoRegular>
      {isFirst && (
        <Image source={isExpand ? Images.expandRotated : Images.expand} style={styles.arrow} {...DECORATION} />
      )}
    </TouchableOpacity>
  );
});

/**
 * The dot's sizes derive from this: a box of 16 gives a dot of 8 with radius 4, a full circle.
 */
const BOX = scale(16);

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: scale(10),
    paddingHorizontal: scale(12),
  },
  box: {
    width: BOX,
    height: BOX,
    borderWidth: 1,
    borderColor: colors.white,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: scale(10),
  },
  dot: { width: BOX / 2, height: BOX / 2, borderRadius: BOX / 4, backgroundColor: colors.white },
  title: { flex: 1, fontSize: scale(12), color: colors.white, textTransform: 'uppercase' },
  arrow: { width: scale(14), height: scale(14), marginLeft: scale(8) },
});
