import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { useFirstDrawingTime } from '../../app/pageData';
import { useAppSelector } from '../../store';
import { AnimatedView } from '../../ui/AnimatedView';
import { colors } from '../../ui/colors';
import { CountdownWithStatus } from '../../ui/CountdownWithStatus';
import { Placeholder, PlaceholderItem } from '../../ui/Placeholder';
import { scale, SCREEN_WIDTH } from '../../ui/sizes';
import { useOutcomeReveal } from '../../ui/spoilers';
import { RobotoBlack, RobotoRegular } from '../../ui/text';
import { SCREEN_TITLE } from '../../ui/a11y';

const SKELETON_WIDTHS = ['85%', '75%', '65%', '55%', '45%'] as const;

export function HeaderSkeleton() {
  return (
    <Placeholder style={styles.skeleton}>
      {SKELETON_WIDTHS.map((width, index) => (
        <PlaceholderItem
          key={width}
          width={width}
          height={index === 1 ? scale(34) : scale(20)}
          borderRadius={6}
          marginBottom={scale(14)}
        />
      ))}
    </Placeholder>
  );
}

/** Rocket and mission names with the countdown and status of the stored mission. */
export function HeaderOfSection() {
  const mission = useAppSelector((s) => s.missionDetails.missionDetails);
  // A mission without a date counts down to the moment it arrived, not to every redraw; on a
  // page the server drew, to the moment it was drawn while taking it over (the drawing matches).
  const drawnAt = useFirstDrawingTime();
  const now = useMemo(() => (mission ? (drawnAt === undefined ? new Date() : new Date(drawnAt)) : undefined), [mission, drawnAt]);
  const outcome = useOutcomeReveal(mission?._id);
  if (!mission) return <HeaderSkeleton />;
  return (
    <AnimatedView style={styles.header}>
      <RobotoRegular style={styles.rocket}>{`Rakieta: ${mission.rocket?.name ?? ''}`}</RobotoRegular>
      <RobotoBlack style={styles.mission} {...SCREEN_TITLE}>{mission.name ?? ''}</RobotoBlack>
      <CountdownWithStatus
        targetDate={mission.date || now}
        missionStatus={mission.status || 'ToBeConfirmed'}
        changeLogs={mission.changeLogs}
        outcomeConcealed={outcome.concealed}
        onRevealOutcome={outcome.reveal}
      />
    </AnimatedView>
  );
}

const styles = StyleSheet.create({
  skeleton: { paddingHorizontal: 0, marginVertical: scale(10), width: SCREEN_WIDTH * 0.9 },
  header: { marginVertical: scale(10) },
  rocket: { color: colors.grey, fontSize: scale(14), textTransform: 'uppercase', letterSpacing: 0.5 },
  mission: { fontSize: scale(30), textTransform: 'uppercase', marginTop: scale(4), marginBottom: scale(16) },
});
