/*
 * Turns the stored rocket into four counts and draws them as a ring, a success percentage and a
 * legend. The counts are kept in state beside the rocket they came from, so renders with the same
 * rocket reuse one counts object and the memo and effects below do not run again. Without a
 * rocket, or with no non-zero outcome, the section renders nothing.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Rocket } from '../../api/records';
import { useAppSelector } from '../../store';
import { AnimatedView } from '../../ui/AnimatedView';
import { colors } from '../../ui/colors';
import { scale } from '../../ui/sizes';
import { RobotoBlack, RobotoBold, RobotoLight } from '../../ui/text';
import {
  launchCounts,
  nonZeroOutcomes,
  ringSlices,
  successRate,
  totalOf,
  type LaunchCounts,
} from './launchStats';
import { LegendItem } from './LegendItem';
import { RingChart } from './RingChart';

const CHART_SIZE = 250;
/**
 * The outer radius is 250 / 2 = 125 and the inner one 125 * 0.7 = 87.5, which leaves a band 37.5
 * wide.
 */
const INNER_RADIUS_SHARE = 0.7;

/** The rocket's launch record: a ring of the four outcomes, the success rate and a legend. */
export function CompletedMissions() {
  const rocket = useAppSelector((s) => s.rocketDetails.rocketDetails);
  // The counts outlive an emptied slice; the section hides while the rocket is absent.
  const [seen, setSeen] = useState<{ rocket: Rocket; counts: LaunchCounts } | null>(null);
  // Setting state while rendering makes React render again at once. On that pass seen.rocket is
  // the same object as rocket, so the condition is false and there is no loop.
  if (rocket && seen?.rocket !== rocket) setSeen({ rocket, counts: launchCounts(rocket) });
  // In the pass that calls setSeen, seen still belongs to the previous rocket, so its counts must
  // not be used.
  const counts = rocket && seen?.rocket !== rocket ? launchCounts(rocket) : (seen?.counts ?? null);

  const selected = useMemo(() => (counts ? nonZeroOutcomes(counts) : []), [counts]);

  useEffect(() => {
    // Nothing to tell until the page's rocket is stored.
    if (!rocket) return;
    console.log('Rocket:', rocket);
    console.log('Statistic:', counts);
  }, [rocket, counts]);

  // Does not depend on rocket: when the slice is emptied the counts keep their identity and no row
  // is logged again.
  useEffect(() => {
    if (!counts) return;
    for (const row of selected) {
      console.log('Key:', row.countName);
      console.log('Value:', counts[row.countName]);
      console.log('ColorObj:', row);
    }
  }, [counts, selected]);

  // Has to stay below all the hooks, which must run in the same order on each render. Past it at
  // least one outcome is non-zero.
  if (!rocket || !counts || selected.length === 0) return null;
  const total = totalOf(counts);

  return (
    <AnimatedView style={styles.section}>
      <RobotoBold style={styles.heading}>WYKONANE MISJE</RobotoBold>
      <View style={styles.chart}>
        <RingChart slices={ringSlices(counts)} size={CHART_SIZE} coverRadius={INNER_RADIUS_SHARE} />
      </View>
      <RobotoBlack style={styles.rate}>{`${successRate(counts)}%`}</RobotoBlack>
      <RobotoLight style={styles.rateCaption}>w pełni udanych startów</RobotoLight>
      <View style={styles.legend}>
        {selected.map((row) => (
          <LegendItem key={row.countName} color={row.color} text={row.label} value={counts[row.countName]} />
        ))}
        <LegendItem color="#ffffff" text="Wszystkie" value={total} />
      </View>
    </AnimatedView>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: scale(30) },
  heading: { fontSize: scale(20), marginBottom: scale(20) },
  chart: { alignItems: 'center' },
  rate: { fontSize: scale(40), textAlign: 'center', marginTop: scale(16) },
  rateCaption: { fontSize: scale(14), textAlign: 'center', color: colors.grey, marginBottom: scale(20) },
  legend: { alignSelf: 'flex-start' },
});
