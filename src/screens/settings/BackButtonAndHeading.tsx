import { useNavigation } from '@react-navigation/native';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { AnimatedView } from '../../ui/AnimatedView';
import { scale } from '../../ui/sizes';
import { RobotoBold } from '../../ui/text';

// The launch page's back arrow, so both pages show the same one.
const backArrow = require('../launch/assets/back.png');

export interface BackButtonAndHeadingProps {
  heading: string;
}

/** A back arrow (one step back in the current stack) beside the page's heading in capitals. */
export function BackButtonAndHeading({ heading }: BackButtonAndHeadingProps) {
  const navigation = useNavigation();
  return (
    <AnimatedView style={styles.row}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Wróć"
        hitSlop={12}
        onPress={() => navigation.goBack()}
      >
        <Image source={backArrow} style={styles.back} />
      </TouchableOpacity>
      <RobotoBold style={styles.heading}>{heading.toLocaleUpperCase('pl-PL')}</RobotoBold>
    </AnimatedView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: scale(10), marginBottom: scale(20) },
  back: { width: scale(26), height: scale(26) },
  heading: { fontSize: scale(30), marginLeft: scale(12) },
});
