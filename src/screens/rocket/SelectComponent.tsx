/*
 * Draws a drop-down whose frame grows and shrinks with its list, with a preview below it once a
 * part is chosen. The list is the neutral entry followed by what `fetchItems` takes from the
 * stored rocket. A press on the closed row opens it; a press on an entry closes it and sets the
 * selection and the preview flag together. A new rocket record or query state resets this state
 * during rendering, and an effect then moves the frame to its new height.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native';

import type { Rocket } from '../../api/records';
import { useAppSelector } from '../../store';
import { colors } from '../../ui/colors';
import { scale } from '../../ui/sizes';
import { RobotoMedium } from '../../ui/text';
import { ListItem } from './ListItem';
import { PreviewSelect } from './PreviewSelect';
import { useRocketQueryState } from './rocketQueryState';
import { frameHeight, ROW_HEIGHT, type PreviewItem } from './rocketRules';

export const FRAME_ANIMATION_DURATION = 300;

export interface SelectComponentProps {
  defaultItem: PreviewItem;
  /**
   * Called at mount and at a reset, not at every render, so passing another function does not by
   * itself rebuild the list.
   */
  fetchItems: (rocket: Rocket) => PreviewItem[];
  heading: string;
  listItemTextStyle?: StyleProp<TextStyle>;
}

/** A drop-down of the rocket's stages or engines, with a preview of the chosen one. */
export function SelectComponent({ defaultItem, fetchItems, heading, listItemTextStyle }: SelectComponentProps) {
  const rocket = useAppSelector((s) => s.rocketDetails.rocketDetails);
  const queryState = useRocketQueryState();
  // The neutral entry must stay at index 0: the list below picks it out by that index and gives it
  // the handler that clears the choice.
  const entriesOf = (r: Rocket | undefined) => (r ? [defaultItem, ...fetchItems(r)] : [defaultItem]);
  const [isOpen, setIsOpen] = useState(false);
  const [isPreview, setIsPreview] = useState(false);
  const [selection, setSelection] = useState(defaultItem);
  const [entries, setEntries] = useState<PreviewItem[]>(() => entriesOf(rocket));
  // Created once and kept through re-renders, so a new animation goes on from the current height.
  // It starts at 0, so the frame unfolds to one row after mounting.
  const [height] = useState(() => new Animated.Value(0));

  // Another rocket, a refresh starting or an answer arriving: the choice starts over. Done while
  // drawing, so no frame shows the old choice under the new rocket.
  const [seen, setSeen] = useState({ rocket, queryState });
  // Both are compared by reference, so an equal but new record resets the choice too. `setSeen`
  // has to run in this branch, or the condition would stay true and React would keep rendering
  // until it gives up.
  if (seen.rocket !== rocket || seen.queryState !== queryState) {
    setSeen({ rocket, queryState });
    setIsOpen(false);
    setIsPreview(false);
    setSelection(defaultItem);
    setEntries(entriesOf(rocket));
  }

  // With three parts there are four entries: opening runs the frame to 45 * 4 = 180, closing back
  // to 45.
  useEffect(() => {
    const animation = Animated.timing(height, {
      toValue: frameHeight(isOpen, entries.length),
      duration: FRAME_ANIMATION_DURATION,
      // Heights cannot run on the native driver.
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [height, isOpen, entries.length]);

  // Takes back an earlier choice: the closed row shows the neutral name again and the preview
  // goes.
  const chooseNeutral = () => {
    setIsOpen(false);
    setSelection(defaultItem);
    setIsPreview(false);
  };
  const choose = (item: PreviewItem) => {
    setIsOpen(false);
    setSelection(item);
    setIsPreview(true);
  };

  return (
    <View>
      <Animated.View testID="select-frame" style={[styles.frame, { height }]}>
        {isOpen ? (
          entries.map((item, index) =>
            index === 0 ? (
              <ListItem key="neutral" text={item.Name} isVisible onPress={chooseNeutral} />
            ) : (
              <TouchableOpacity
                key={`${index}-${item.id}`}
                accessibilityRole="button"
                style={styles.option}
                onPress={() => choose(item)}
              >
                <RobotoMedium style={[styles.optionText, listItemTextStyle]} numberOfLines={1}>
                  {item.Name}
                </RobotoMedium>
              </TouchableOpacity>
            ),
          )
        ) : (
          <ListItem text={selection.Name} isVisible={false} onPress={() => setIsOpen((open) => !open)} />
        )}
      </Animated.View>
      {isPreview ? <PreviewSelect headerText={heading} selectedValue={selection} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', borderRadius: 10, backgroundColor: colors.surface },
  option: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: scale(14) },
  optionText: { color: colors.textLight, fontSize: scale(14) },
});
