/*
 * Draws the heading row of a page and takes the navigation object from a hook, so the caller hands
 * over a heading and no callback.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { AnimatedView } from '../../ui/AnimatedView';
import { BackArrow } from '../../ui/BackArrow';
import { scale } from '../../ui/sizes';
import { RobotoBold } from '../../ui/text';
import { SCREEN_TITLE } from '../../ui/a11y';

export interface BackButtonAndHeadingProps {
  /**
   * Given in ordinary case; the capitals are made while drawing, by Polish rules.
   */
  heading: string;
}

/** A back arrow (one step back in the current stack) beside the page's heading in capitals. */
export function BackButtonAndHeading({ heading }: BackButtonAndHeadingProps) {
  // Read from context, so this component has to be drawn inside a navigator; outside one the hook
  // throws.
  const navigation = useNavigation();
  return (
    <AnimatedView style={styles.row}>
      <BackArrow onPress={() => navigation.goBack()} />
      <RobotoBold style={styles.heading} {...SCREEN_TITLE}>{heading.toLocaleUpperCase('pl-PL')}</RobotoBold>
    </AnimatedView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: scale(10), marginBottom: scale(20) },
  heading: { fontSize: scale(30), marginLeft: scale(12) },
});
