import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { Images } from '../../assets';
import { colors } from '../../ui/colors';
import { scale } from '../../ui/sizes';
import { RobotoMedium } from '../../ui/text';
import { ROW_HEIGHT } from './rocketRules';

export interface ListItemProps {
  text: string;
  onPress: () => void;
  /** Which arrow to show: the open-state arrow when true, the closed-state one when false. */
  isVisible: boolean;
  isExpandButtonVisible?: boolean;
}

/** The chooser's head row: the text in capitals and an arrow at its end. */
export function ListItem({ text, onPress, isVisible, isExpandButtonVisible = true }: ListItemProps) {
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.row} onPress={onPress}>
      <RobotoMedium style={styles.text} numberOfLines={1}>
        {text.toLocaleUpperCase('pl-PL')}
      </RobotoMedium>
      {isExpandButtonVisible ? (
        <Image
          testID={isVisible ? 'select-arrow-open' : 'select-arrow-closed'}
          source={isVisible ? Images.expandRotated : Images.expand}
          style={styles.arrow}
        />
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scale(14),
  },
  text: { flex: 1, color: colors.white, fontSize: scale(14) },
  arrow: { width: scale(14), height: scale(14), marginLeft: scale(10) },
});
