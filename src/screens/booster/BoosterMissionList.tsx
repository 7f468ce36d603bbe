/*
 * Draws a booster's flight history as a timeline with a count, an optional line that reveals the
 * landings and a button for more rows. The flights are sorted here, but the page size and the
 * concealed state belong to the parent, which is told of taps through the two callbacks.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Mission } from '../../api/records';
import { ButtonPrimary } from '../../ui/ButtonPrimary';
import { scale } from '../../ui/sizes';
import { colors } from '../../ui/colors';
import { HIDDEN_OUTCOME_TEXT } from '../../ui/spoilers';
import { RobotoBold, RobotoMedium } from '../../ui/text';
import { TimeLineItem } from '../../ui/TimeLineItem';
import { useDateZone } from '../../ui/useDateZone';
import { assignmentOf, formatDate, landingColor, newestFirst } from './boosterHistory';

export interface BoosterMissionListProps {
  /**
   * Expected to hold this booster's flights only: the heading shows the length of this list, and
   * nothing is filtered out here.
   */
  boosterMissions: readonly Mission[];
  /**
   * May exceed the number of flights, because `slice` stops at the end of the list.
   */
  visibleItems: number;
  loadMoreItems: () => void;
  boosterId: string;
  /** Spoiler-free mode: every dot is grey until the hidden line is tapped. */
  landingsConcealed?: boolean;
  onRevealLandings?: () => void;
}

/** A dot that tells nothing of the landing. */
export const CONCEALED_DOT_COLOR = colors.grey;

/** The flights of one booster, newest first, a page at a time. */
export function BoosterMissionList({
  boosterMissions,
  visibleItems,
  loadMoreItems,
  boosterId,
  landingsConcealed = false,
  onRevealLandings,
}: BoosterMissionListProps) {
  // Sorted again only when the array reference changes, so the parent should pass a stable one.
  const sorted = useMemo(() => newestFirst(boosterMissions), [boosterMissions]);
  const zone = useDateZone();
  const count = sorted.length;
  return (
    <View style={styles.section}>
      <RobotoBold style={styles.heading}>{`Wykonane misje - ${count}`}</RobotoBold>
      {landingsConcealed && count > 0 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Pokaż wyniki lądowań"
          onPress={onRevealLandings}
          style={styles.hidden}
        >
          <RobotoMedium style={styles.hiddenText}>{HIDDEN_OUTCOME_TEXT}</RobotoMedium>
        </Pressable>
      ) : null}
      <View style={styles.timeline}>
        {sorted.slice(0, visibleItems).map((mission, index) => {
          // A mission can list several boosters, so the landing is taken from this booster's
          // entry. Without an entry the status is undefined, which `landingColor` turns into the
          // "other" colour.
          const landingStatus = assignmentOf(mission, boosterId)?.landingStatus;
          console.log('Landing status:', landingStatus);
          // One-based, to compare with counts. With 12 flights and 5 visible, row 5 ends the
          // timeline by matching `visibleItems`; once all are shown, row 12 ends it by matching
          // `count`.
          const position = index + 1;
          return (
            <TimeLineItem
              key={mission._id ?? `${index}-${mission.name}`}
              date={formatDate(mission.date, zone)}
              text={mission.name}
              dotColor={landingsConcealed ? CONCEALED_DOT_COLOR : landingColor(landingStatus)}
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
  hidden: { marginTop: -scale(8), marginBottom: scale(14) },
  hiddenText: { color: colors.grey, fontSize: scale(14), letterSpacing: 0.5 },
  timeline: { paddingLeft: scale(4) },
  more: { alignSelf: 'center', marginTop: scale(10) },
});
