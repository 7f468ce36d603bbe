/*
 * Puts a heading over a SelectComponent, once for the stages and once for the engines. The two
 * sections differ in their heading, their neutral entry and the function that maps a rocket to its
 * rows. No rocket is read here, so whether a section belongs on the page has to be decided by
 * whoever renders it.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../ui/colors';
import { announceLayoutAnimation } from '../../ui/layoutAnimation';
import { scale } from '../../ui/sizes';
import { RobotoBold } from '../../ui/text';
import { engineItems, neutralItem, stageItems, type PreviewItem } from './rocketRules';
import { SelectComponent } from './SelectComponent';
import type { Rocket } from '../../api/records';

// Made once: the chooser starts over whenever these change identity.
const NEUTRAL_STAGE = neutralItem('Wybierz stopień');
const NEUTRAL_ENGINE = neutralItem('Wybierz silnik');

interface PartSectionProps {
  heading: string;
  defaultItem: PreviewItem;
  /**
   * Both functions passed here are imported ones, so the reference stays the same from render to
   * render.
   */
  fetchItems: (rocket: Rocket) => PreviewItem[];
}

function PartSection({ heading, defaultItem, fetchItems }: PartSectionProps) {
  // Runs once for each mounted section, so a page with both sections makes the call twice.
  useEffect(() => {
    announceLayoutAnimation();
  }, []);
  return (
    <View style={styles.section}>
      <RobotoBold style={styles.heading}>{heading}</RobotoBold>
      <SelectComponent
        defaultItem={defaultItem}
        fetchItems={fetchItems}
        heading={heading}
        listItemTextStyle={styles.itemText}
      />
    </View>
  );
}

/** One of the rocket's stages at a time. */
export function Stages() {
  return <PartSection heading="STOPNIE RAKIETY" defaultItem={NEUTRAL_STAGE} fetchItems={stageItems} />;
}

/** One of the rocket's engines at a time. */
export function Engines() {
  return <PartSection heading="SILNIKI" defaultItem={NEUTRAL_ENGINE} fetchItems={engineItems} />;
}

const styles = StyleSheet.create({
  section: { marginTop: scale(30) },
  heading: { fontSize: scale(20), marginBottom: scale(12) },
  itemText: { color: colors.textLight },
});
