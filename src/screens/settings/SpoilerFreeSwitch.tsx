/*
 * Shows a labelled switch with a hint below it and binds it to the spoiler-free preference in the
 * store. The component keeps no state of its own: a change is dispatched, and the switch moves
 * when the new value comes back through the selector.
 */
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../store';
import { preferencesSliceActions } from '../../store/preferencesSlice';
import { colors } from '../../ui/colors';
import { scale } from '../../ui/sizes';
import { RobotoLight, RobotoMedium } from '../../ui/text';
import { ToggleSwitch } from '../../ui/ToggleSwitch';

/** The spoiler-free switch; the choice is stored and kept for later starts. */
export function SpoilerFreeSwitch() {
  const dispatch = useAppDispatch();
  const spoilerFree = useAppSelector((s) => s.preferences.spoilerFree);
  return (
    <View>
      <View style={styles.row}>
        <RobotoMedium style={styles.label}>Bez spoilerów</RobotoMedium>
        <ToggleSwitch
          accessibilityLabel="Bez spoilerów"
          testID="spoiler-free-switch"
          value={spoilerFree}
          onValueChange={(value) => dispatch(preferencesSliceActions.setSpoilerFree(value))}
        />
      </View>
      <RobotoLight style={styles.hint}>
        Wyniki zakończonych startów i lądowań boosterów pozostają ukryte, dopóki ich nie dotkniesz.
      </RobotoLight>
    </View>
  );
}

/**
 * `textTransform` changes only how the label is drawn; its string stays 'Bez spoilerów', the text
 * the Settings tests look for.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: scale(15), textTransform: 'uppercase', letterSpacing: 0.5 },
  hint: { color: colors.grey, fontSize: scale(12), marginTop: scale(6) },
});
