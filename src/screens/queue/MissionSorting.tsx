/*
 * Shows the sort button and, while open, a modal with two orders to choose from. A press measures
 * the button, stores the drop-down's position and opens the modal; choosing a row, tapping the
 * backdrop or a system close request shuts it. The order itself belongs to the parent, which
 * learns of a change through setSortOrder.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { ownPicture } from '../../ui/bundledPictures';
import { colors } from '../../ui/colors';
import { scale } from '../../ui/sizes';
import { RobotoMedium } from '../../ui/text';
import { LATEST_FIRST, NEAREST_FIRST } from './queueParams';
import { toolbarStyles } from './toolbarStyles';

const SORT_ICON = ownPicture(require('./assets/sort.png'));

const SORT_CHOICES = [
  { label: 'Najbliższe', value: NEAREST_FIRST },
  { label: 'Najdalsze', value: LATEST_FIRST },
] as const;

export interface MissionSortingProps {
  order: string;
  setSortOrder: (order: string) => void;
}

interface Anchor {
  top: number;
  /**
   * Distance from the window's right edge, not an x position: with a width of 750, a button at x
   * 250 and 120 wide gives 750 - 250 - 120 = 380.
   */
  right: number;
  minWidth: number;
}

/**
 * The sort button. Its drop-down lies just below it, over the content, in a layer of its own whose
 * empty part takes any tap elsewhere on the screen and closes the drop-down.
 */
export const MissionSorting = memo(function MissionSorting({ order, setSortOrder }: MissionSortingProps) {
  const [isExpand, setIsExpand] = useState(false);
  // Null until the first measurement arrives, and until then an open modal holds just its
  // backdrop. Later openings start from the previous position.
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  // Points at a wrapper with collapsable={false}; Android could otherwise flatten this layout-only
  // view away and leave nothing to measure.
  const buttonBox = useRef<View>(null);
  // After a rotation the next opening uses the new width; a drop-down already open keeps its
  // stored anchor.
  const { width } = useWindowDimensions();

  const close = useCallback(() => setIsExpand(false), []);
  const toggleExpand = useCallback(() => {
    if (isExpand) {
      setIsExpand(false);
      return;
    }
    // Placed from where the button is now: the list may have scrolled since the last opening.
    buttonBox.current?.measureInWindow((x, y, w, h) => setAnchor({ top: y + h + scale(4), right: width - x - w, minWidth: w }));
    setIsExpand(true);
  }, [isExpand, width]);
  const handleSort = (value: string) => {
    // The parent hears only of a different order, but the drop-down closes either way.
    if (value !== order) setSortOrder(value);
    setIsExpand(false);
  };

  return (
    <View ref={buttonBox} collapsable={false}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ expanded: isExpand }}
        onPress={toggleExpand}
        style={[toolbarStyles.button, isExpand && styles.buttonOpen]}
        testID="mission-sorting"
      >
        <Image source={SORT_ICON} style={toolbarStyles.icon} />
        <RobotoMedium style={[toolbarStyles.title, styles.title]}>{order.replace('_', ' ')}</RobotoMedium>
      </TouchableOpacity>
      <Modal visible={isExpand} transparent animationType="none" onRequestClose={close}>
        <Pressable style={StyleSheet.absoluteFill} onPress={close} accessibilityLabel="zamknij sortowanie" testID="sort-backdrop" />
        {anchor && (
          <View style={[styles.dropDown, anchor]} testID="sort-drop-down">
            {SORT_CHOICES.map(({ label, value }) => (
              <TouchableOpacity key={value} accessibilityRole="menuitem" onPress={() => handleSort(value)} style={styles.row}>
                <RobotoMedium style={[toolbarStyles.title, styles.title]}>{label}</RobotoMedium>
              </TouchableOpacity>
            ))}
          </View>
        )}
      </Modal>
    </View>
  );
});

const styles = StyleSheet.create({
  buttonOpen: { borderColor: colors.white },
  title: { textTransform: 'uppercase' },
  dropDown: {
    position: 'absolute',
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.greyDark,
    borderRadius: 5,
  },
  row: { paddingVertical: scale(10), paddingHorizontal: scale(12) },
});
