/*
 * Draws the booster's name in capitals as a heading, or placeholder bars when there is no record.
 * The prop alone picks the branch, so the bars give way on the render that first receives a
 * record.
 */
import { StyleSheet, View } from 'react-native';

import type { Booster } from '../../api/records';
import { AnimatedView } from '../../ui/AnimatedView';
import { Placeholder, PlaceholderItem } from '../../ui/Placeholder';
import { scale } from '../../ui/sizes';
import { RobotoBlack } from '../../ui/text';
import { SCREEN_TITLE } from '../../ui/a11y';

export interface BoosterHeaderProps {
  booster?: Booster | null;
}

/** The booster's name as the page heading; two bars while the record is awaited. */
export function BoosterHeader({ booster }: BoosterHeaderProps) {
  // Null and undefined both count as awaited, so a caller that knows the booster does not exist
  // has to draw something else instead.
  if (!booster) {
    return (
      <View testID="booster-header-placeholder">
        <Placeholder style={styles.placeholder}>
          <PlaceholderItem width="100%" height={48} marginBottom={10} />
          <PlaceholderItem width="100%" height={48} />
        </Placeholder>
      </View>
    );
  }
  return (
    <AnimatedView style={styles.header}>
      <RobotoBlack style={styles.name} numberOfLines={3} {...SCREEN_TITLE}>{(booster.name ?? '').toUpperCase()}</RobotoBlack>
    </AnimatedView>
  );
}

/**
 * Both states use the same vertical margin.
 */
const styles = StyleSheet.create({
  placeholder: { paddingHorizontal: 0, marginVertical: scale(15) },
  header: { marginVertical: scale(15) },
  name: { fontSize: scale(32) },
});
