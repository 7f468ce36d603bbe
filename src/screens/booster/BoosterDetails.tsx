/*
 * Draws the status part of a booster's page and, under it, a list of facts, inside one animated
 * wrapper. Everything comes from the `booster` prop and no state is kept. The fixed headings and
 * the record's own values are gated separately, so a record with gaps still draws what it has.
 */
import { StyleSheet, View } from 'react-native';

import type { Booster } from '../../api/records';
import { AnimatedView } from '../../ui/AnimatedView';
import { colors } from '../../ui/colors';
import { scale } from '../../ui/sizes';
import { RobotoBold, RobotoLight, RobotoRegular } from '../../ui/text';

export interface BoosterDetailsProps {
  booster?: Booster | null;
}

/** The booster's status and, when the record has them, its facts. */
export function BoosterDetails({ booster }: BoosterDetailsProps) {
  if (!booster) return null;
  // `facts` is tested for presence, not length: an empty array is truthy and shows both fact
  // headings with no rows, while null drops the block. Empty entries are skipped, and the index in
  // the row key keeps two identical facts apart.
  const { status, facts } = booster;
  return (
    <AnimatedView style={styles.section}>
      <RobotoLight style={styles.smallHeading}>STATUS BOOSTERA:</RobotoLight>
      {status ? <RobotoBold style={styles.status}>{status.toUpperCase()}</RobotoBold> : null}
      {facts ? (
        <View style={styles.facts}>
          <RobotoLight style={styles.smallHeading}>DODATKOWE INFORMACJE</RobotoLight>
          <RobotoBold style={styles.heading}>CIEKAWOSTKI</RobotoBold>
          {facts.map((fact, index) =>
            fact ? (
              <View key={`${index}-${fact}`} testID="booster-fact" style={styles.fact}>
                <RobotoRegular style={styles.factText}>{fact}</RobotoRegular>
              </View>
            ) : null,
          )}
        </View>
      ) : null}
    </AnimatedView>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: scale(30) },
  smallHeading: { color: colors.grey, fontSize: scale(12), letterSpacing: 1 },
  status: { fontSize: scale(26), marginTop: scale(4) },
  facts: { marginTop: scale(30) },
  heading: { fontSize: scale(26), marginTop: scale(4), marginBottom: scale(10) },
  fact: { paddingVertical: scale(12), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.rule },
  factText: { fontSize: scale(14), lineHeight: scale(20) },
});
