import { memo, useCallback, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { colors } from '../../ui/colors';
import { scale } from '../../ui/sizes';
import { RobotoMedium } from '../../ui/text';
import { LATEST_FIRST, NEAREST_FIRST } from './queueParams';
import { toolbarStyles } from './toolbarStyles';

const SORT_CHOICES = [
  { label: 'Najbliższe', value: NEAREST_FIRST },
  { label: 'Najdalsze', value: LATEST_FIRST },
] as const;

export interface MissionSortingProps {
  order: string;
  setSortOrder: (order: string) => void;
}

/** The sort button; its drop-down lies over the content below it. */
export const MissionSorting = memo(function MissionSorting({ order, setSortOrder }: MissionSortingProps) {
  const [isExpand, setIsExpand] = useState(false);
  const toggleExpand = useCallback(() => setIsExpand((open) => !open), []);
  const handleSort = (value: string) => {
    if (value !== order) setSortOrder(value);
    setIsExpand(false);
  };

  return (
    <View style={styles.wrapper}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ expanded: isExpand }}
        onPress={toggleExpand}
        style={[toolbarStyles.button, isExpand && styles.buttonOpen]}
        testID="mission-sorting"
      >
        <Image source={require('./assets/sort.png')} style={toolbarStyles.icon} />
        <RobotoMedium style={[toolbarStyles.title, styles.title]}>{order.replace('_', ' ')}</RobotoMedium>
      </TouchableOpacity>
      {isExpand && (
        <View style={styles.dropDown}>
          {SORT_CHOICES.map(({ label, value }) => (
            <TouchableOpacity key={value} accessibilityRole="menuitem" onPress={() => handleSort(value)} style={styles.row}>
              <RobotoMedium style={[toolbarStyles.title, styles.title]}>{label}</RobotoMedium>
            </TouchableOpacity>
          ))}
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  wrapper: { zIndex: 20 },
  buttonOpen: { borderColor: colors.white },
  title: { textTransform: 'uppercase' },
  dropDown: {
    position: 'absolute',
    top: '100%',
    right: 0,
    minWidth: '100%',
    marginTop: scale(4),
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.greyDark,
    borderRadius: 5,
    zIndex: 20,
    elevation: 20,
  },
  row: { paddingVertical: scale(10), paddingHorizontal: scale(12) },
});
