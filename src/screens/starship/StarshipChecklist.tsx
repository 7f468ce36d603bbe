/*
 * Draws the preparations section of the Starship page from three store values: heading, items and
 * visibility flag. Each item that is present becomes a row with a box and its text. One strict
 * boolean taken from the item drives the row's accessibility state as well as the box's colour,
 * test id and tick, so what is seen and what is announced agree.
 */
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../store';
import { colors } from '../../ui/colors';
import { scale } from '../../ui/sizes';
import { RobotoRegular } from '../../ui/text';
import { SectionHead, sectionStyles } from './SectionHead';
import { checkboxProps } from '../../ui/a11y';

export const DONE_COLOR = '#00FF0A';
export const OPEN_COLOR = colors.grey;

/**
 * Done and open boxes differ by the tick as well as by colour, so the state can be told without
 * seeing colours.
 */
function CheckBox({ checked }: { checked: boolean }) {
  return (
    <View
      style={[styles.box, { borderColor: checked ? DONE_COLOR : OPEN_COLOR }]}
      testID={checked ? 'checkbox-done' : 'checkbox-open'}
    >
      {checked ? <View style={styles.tick} testID="checkbox-tick" /> : null}
    </View>
  );
}

/** Preparations for the flight, done ones ticked, in the record's order. */
export function StarshipChecklist() {
  const title = useAppSelector((s) => s.starshipPage.checklistTitle);
  const items = useAppSelector((s) => s.starshipPage.checklistItems);
  const isChecklistVisible = useAppSelector((s) => s.starshipPage.isChecklistVisible);

  // Stands after the three selectors because hooks must run in the same order on each render. A
  // null or undefined flag hides the section too.
  if (!isChecklistVisible) return null;
  return (
    <View style={sectionStyles.section} testID="starship-checklist">
      <SectionHead title={title} titleAsWritten />
      {(items ?? []).map((item, index) => {
        // Holes are skipped here, not filtered out beforehand, so index stays the position in the
        // record's list.
        if (!item) return null;
        // Only a literal true counts as done; null or a missing value leaves the item open.
        const checked = item.completed === true;
        return (
          <View
            key={`${index}-${item.text ?? ''}`}
            style={[styles.line, index > 0 && sectionStyles.rule]}
            accessible
            // A record of what is done, not a control: read with its state, skipped by Tab.
            focusable={false}
            {...checkboxProps(checked)}
            aria-readonly
            accessibilityLabel={item.text ?? ''}
          >
            <CheckBox checked={checked} />
            <RobotoRegular style={[sectionStyles.line, styles.text]}>{item.text ?? ''}</RobotoRegular>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Has to be declared before styles, which reads it while the module loads.
 */
const BOX = scale(20);

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: scale(14) },
  box: {
    width: BOX,
    height: BOX,
    borderWidth: 2,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: scale(14),
  },
  // Two borders of a narrow box, turned, make the tick.
  tick: {
    width: BOX * 0.3,
    height: BOX * 0.55,
    borderColor: DONE_COLOR,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    transform: [{ rotate: '45deg' }],
    marginTop: -BOX * 0.1,
  },
  text: { flex: 1 },
});
