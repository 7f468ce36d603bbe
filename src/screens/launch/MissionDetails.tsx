/*
 * Shows the stored mission's facts as rows and, while the block is open, the rows taken from its
 * specifications. The helpers in missionFacts decide whether the block appears at all, whether it
 * starts open and whether it needs a button. The component itself keeps only the open flag and the
 * mission it last saw, so that it notices when the store delivers another one.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../store';
import { ButtonExpand } from '../../ui/ButtonExpand';
import { colors } from '../../ui/colors';
import { scale } from '../../ui/sizes';
import { SpaceGroteskBold } from '../../ui/text';
import { useDateZone } from '../../ui/useDateZone';
import {
  hasMissionFacts,
  missionFactRows,
  nonEmptySpecifications,
  specificationsNeedButton,
  specificationsStartExpanded,
} from './missionFacts';
import { PropertiesList } from './PropertiesList';
import { Property, PROPERTY_RULE_COLOR } from './Property';

/** The mission facts block "SZCZEGÓŁY MISJI". */
export function MissionDetails() {
  const mission = useAppSelector((s) => s.missionDetails.missionDetails);
  const zone = useDateZone();
  // A short list shows at once; a long one waits for the button. Only the button collapses.
  const [isExpanded, setIsExpanded] = useState(() => specificationsStartExpanded(mission?.specifications));
  // Setting state while rendering makes React run the component again before its children, so a
  // short list that arrives after mounting opens without a folded frame first. Storing the new
  // mission makes the comparison fail on the second run, which ends the repetition.
  const [seenMission, setSeenMission] = useState(mission);
  if (mission !== seenMission) {
    setSeenMission(mission);
    if (specificationsStartExpanded(mission?.specifications)) setIsExpanded(true);
  }

  // Stays below the hooks: React needs the same hooks in the same order on each render, with or
  // without a mission.
  if (!mission || !hasMissionFacts(mission)) return null;
  const specifications = mission.specifications;

  return (
    <View style={styles.section}>
      <SpaceGroteskBold style={styles.heading}>SZCZEGÓŁY MISJI</SpaceGroteskBold>
      <View testID="mission-facts" style={[styles.frame, isExpanded ? styles.frameOpen : null]}>
        {missionFactRows(mission, zone).map((row, index) => (
          <Property key={`${index}-${row.name}`} name={row.name} value={row.value} />
        ))}
        {isExpanded && specifications ? <PropertiesList list={nonEmptySpecifications(specifications)} /> : null}
      </View>
      {specificationsNeedButton(specifications) ? (
        <ButtonExpand
          isExpand={isExpanded}
          setIsExpand={() => setIsExpanded((expanded) => !expanded)}
          style={styles.button}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: scale(30) },
  heading: { fontSize: scale(22), marginBottom: scale(12) },
  frame: { borderTopWidth: 0, borderTopColor: PROPERTY_RULE_COLOR },
  frameOpen: { borderTopWidth: 1 },
  button: { marginTop: scale(16), backgroundColor: colors.black },
});
