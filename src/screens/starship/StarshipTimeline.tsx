/*
 * Draws the flight plan section: heading, optional description and one row of dot and text per
 * step. Two conditions work apart from each other: a missing plan removes the whole section, while
 * a flag that is off removes only the steps. Steps pass through presentTexts, so holes and empty
 * lines get no row.
 */
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../store';
import { scale } from '../../ui/sizes';
import { RobotoRegular } from '../../ui/text';
import { presentTexts } from './pageRules';
import { SectionHead, sectionStyles } from './SectionHead';

export const STEP_DOT_COLOR = '#00FF0A';

/** The flight plan: head and description always, the steps only when the record lets them. */
export function StarshipTimeline() {
  const subtitle = useAppSelector((s) => s.starshipPage.flightPlanSubtitle);
  const title = useAppSelector((s) => s.starshipPage.flightPlanTitle);
  const description = useAppSelector((s) => s.starshipPage.flightDescription);
  const flightPlan = useAppSelector((s) => s.starshipPage.flightPlan);
  const isFlightPlanVisible = useAppSelector((s) => s.starshipPage.isFlightPlanVisible);

  // Loose equality catches both null and undefined but not an empty array: [] still draws the
  // heading and description, with no steps below.
  if (flightPlan == null) return null;
  return (
    <View style={sectionStyles.section} testID="starship-timeline">
      <SectionHead subtitle={subtitle} title={title} />
      {description ? (
        <RobotoRegular style={[sectionStyles.line, styles.description]}>{description}</RobotoRegular>
      ) : null}
      {isFlightPlanVisible
        ? presentTexts(flightPlan).map((step, index) => (
            <View key={`${index}-${step}`} style={styles.step} testID="flight-plan-step">
              <View style={styles.dot} testID="flight-plan-dot" />
              <RobotoRegular style={[sectionStyles.line, styles.stepText]}>{step}</RobotoRegular>
            </View>
          ))
        : null}
    </View>
  );
}

/**
 * One number gives the dot its width, height and radius; a radius of half the side turns the
 * square into a circle.
 */
const DOT = scale(10);

const styles = StyleSheet.create({
  description: { marginBottom: scale(16) },
  step: { flexDirection: 'row', alignItems: 'center', marginBottom: scale(12) },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: STEP_DOT_COLOR, marginRight: scale(12) },
  stepText: { flex: 1 },
});
