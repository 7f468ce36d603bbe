import { memo, useMemo } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Mission } from '../../api/records';
import { Images } from '../../assets';
import { AnimatedImage } from '../../ui/AnimatedImage';
import { AnimatedView } from '../../ui/AnimatedView';
import { countRender } from '../../ui/benchProbe';
import { ButtonPrimary } from '../../ui/ButtonPrimary';
import { colors } from '../../ui/colors';
import { CountdownWithStatus } from '../../ui/CountdownWithStatus';
import { LaunchPreviewPlaceholder } from '../../ui/LaunchPreviewPlaceholder';
import { scale } from '../../ui/sizes';
import { useOutcomeReveal } from '../../ui/spoilers';
import { RobotoBold, RobotoRegular } from '../../ui/text';
import { pictureFor } from './picture';
import { DECORATION } from '../../ui/a11y';

export interface LaunchPreviewProps {
  /** Absent while the caller's answer has not arrived: the card is its placeholder. */
  mission?: Mission | null;
  buttonTitle: string;
  /** Opens this mission's page; it may only depend on the mission, since a card redraws per mission. */
  buttonOnPress: () => void;
  buttonStyle?: StyleProp<ViewStyle>;
}

export const LAUNCH_PREVIEW_HEIGHT = scale(420);
const NAME_LINES = 3;

const upper = (text: string | null | undefined) => (text ?? '').toLocaleUpperCase('pl-PL');

/** "Szczegóły »" alone reads the same on every card: the label names the mission. */
export function detailsButtonLabel(buttonTitle: string, missionName: string | null | undefined): string {
  const action = buttonTitle.replace(/\s*»\s*$/, '').trim();
  const name = missionName?.trim();
  return name ? `${action}: ${name}` : action;
}

/** The text alternative of a mission's photo. */
export function photoLabel(missionName: string | null | undefined): string {
  const name = missionName?.trim();
  return name ? `Zdjęcie: ${name}` : 'Zdjęcie misji';
}

function LaunchPreviewCard({ mission, buttonTitle, buttonOnPress, buttonStyle }: LaunchPreviewProps) {
  countRender('LaunchPreview');
  // Chosen once per mission, not on every redraw.
  const picture = useMemo(() => pictureFor(mission), [mission]);
  const outcome = useOutcomeReveal(mission?._id);
  if (!mission) return <LaunchPreviewPlaceholder />;

  const rocketName = upper(mission.rocket?.name);
  // Only a missing rocket record (no reference, or a dangling one) leaves the line out; the line
  // opens nothing, so a rocket the query delivers without its id (the Starship launch) keeps it.
  const rocketLine = mission.rocket ? (rocketName ? `RAKIETA ${rocketName}` : 'RAKIETA') : '';
  return (
    <AnimatedView style={styles.card}>
      <AnimatedImage source={picture} style={styles.fill} accessibilityLabel={photoLabel(mission.name)} />
      <Image source={Images.Gradient} style={styles.gradient} resizeMode="stretch" {...DECORATION} />
      <View style={styles.content}>
        <RobotoRegular style={styles.rocket} numberOfLines={1}>
          {rocketLine}
        </RobotoRegular>
        {/* A long name is cut so the countdown and the button keep their places; the launch page shows it whole. */}
        <RobotoBold style={styles.name} numberOfLines={NAME_LINES} ellipsizeMode="tail">
          {upper(mission.name)}
        </RobotoBold>
        <CountdownWithStatus
          targetDate={mission.date}
          missionStatus={mission.status}
          outcomeConcealed={outcome.concealed}
          onRevealOutcome={outcome.reveal}
        />
        <ButtonPrimary
          title={buttonTitle}
          onPress={buttonOnPress}
          accessibilityLabel={detailsButtonLabel(buttonTitle, mission.name)}
          containerStyle={[styles.button, buttonStyle]}
          titleStyle={styles.buttonTitle}
        />
      </View>
    </AnimatedView>
  );
}

/** The card of one mission. It redraws only when given another mission, title or button layout. */
export const LaunchPreview = memo(
  LaunchPreviewCard,
  (prev, next) =>
    prev.mission === next.mission && prev.buttonTitle === next.buttonTitle && prev.buttonStyle === next.buttonStyle,
);

export default LaunchPreview;

const styles = StyleSheet.create({
  card: {
    height: LAUNCH_PREVIEW_HEIGHT,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: 'rgba(26, 26, 27, 1)',
    marginBottom: 30,
  },
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  // An explicit size: the web image otherwise keeps the picture's own height.
  gradient: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  content: {
    flex: 1,
    justifyContent: 'space-between',
    paddingHorizontal: scale(20),
    paddingVertical: scale(24),
  },
  rocket: { color: colors.grey, fontSize: scale(14), letterSpacing: 1 },
  name: { fontSize: scale(28) },
  button: {
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    borderColor: colors.white,
    borderWidth: 1,
  },
  buttonTitle: { color: colors.white },
});
