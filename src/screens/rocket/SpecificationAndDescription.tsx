/*
 * Picks single fields of the stored rocket, turns two of them into rows and draws them above the
 * expandable description. The row rules live in `rocketRules`; this component decides only what is
 * shown and in which order.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../store';
import { scale } from '../../ui/sizes';
import { PropertiesList } from '../launch/PropertiesList';
import { Property } from '../launch/Property';
import { TextWithExpandButton } from '../launch/TextWithExpandButton';
import { capacityRows, specificationEntries } from './rocketRules';

/** The stored rocket's general specifications, payload capacities and description. */
export function SpecificationAndDescription() {
  // Selecting field by field re-renders only when one of these references changes. The rows are
  // built outside the selectors, since a selector returning a fresh array would look changed after
  // every store update.
  const generalInformations = useAppSelector((s) => s.rocketDetails.rocketDetails?.generalInformations);
  const capacity = useAppSelector((s) => s.rocketDetails.rocketDetails?.carrying_capacity);
  const description = useAppSelector((s) => s.rocketDetails.rocketDetails?.description);
  const hasRocket = useAppSelector((s) => s.rocketDetails.rocketDetails != null);
  const specifications = useMemo(() => specificationEntries(generalInformations), [generalInformations]);
  const capacities = useMemo(() => capacityRows(capacity), [capacity]);

  // This return has to stay below the hooks, because React needs them called in the same order on
  // every render.
  if (!hasRocket) return null;
  return (
    <View style={styles.section}>
      {generalInformations ? <PropertiesList list={specifications} /> : null}
      {capacities.map((row, index) => (
        <Property key={`${index}-${row.name}`} name={row.name} value={row.value} />
      ))}
      {(capacity?.length ?? 0) > 0 ? <View testID="capacity-gap" style={styles.gap} /> : null}
      <TextWithExpandButton text={description} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: scale(20) },
  gap: { height: scale(24) },
});
