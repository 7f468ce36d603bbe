import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Mission } from '../../api/records';
import { ButtonPrimary } from '../../ui/ButtonPrimary';
import { scale } from '../../ui/sizes';
import { RobotoBold } from '../../ui/text';
import { TimeLineItem } from '../../ui/TimeLineItem';
import { assignmentOf, formatDate, landingColor, newestFirst } from './boosterHistory';

export interface BoosterMissionListProps {
  boosterMissions: readonly Mission[];
  visibleItems: number;
  loadMoreItems: () => void;
  boosterId: string;
}

/** The flights of one booster, newest first, a page at a time. */
export function BoosterMissionList({ boosterMissions, visibleItems, loadMoreItems, boosterId }: BoosterMissionListProps) {
  const sorted = useMemo(() => newestFirst(boosterMissions), [boosterMissions]);
  const count = sorted.length;
  return (
    <View style={styles.section}>
      <RobotoBold style={styles.heading}>{`Wykonane misje - ${count}`}</RobotoBold>
      <View style={styles.timeline}>
        {sorted.slice(0, visibleItems).map((mission, index) => {
          const landingStatus = assignmentOf(mission, boosterId)?.landingStatus;
          console.log('Landing status:', landingStatus);
          const position = index + 1;
          return (
            <TimeLineItem
              key={mission._id ?? `${index}-${mission.name}`}
              date={formatDate(mission.date)}
              text={mission.name}
              dotColor={landingColor(landingStatus)}
              isLast={position === visibleItems || position === count}
            />
          );
        })}
      </View>
      {visibleItems < count ? (
        <ButtonPrimary title="Pokaż więcej" onPress={loadMoreItems} containerStyle={styles.more} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: scale(10) },
  heading: { fontSize: scale(22), marginBottom: scale(16) },
  timeline: { paddingLeft: scale(4) },
  more: { alignSelf: 'center', marginTop: scale(10) },
});
