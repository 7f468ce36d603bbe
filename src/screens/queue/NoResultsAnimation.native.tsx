/*
 * Plays a bundled vector animation that starts by itself and loops; the export name and testID
 * match the web version, so importers need no platform check.
 */
import LottieView from 'lottie-react-native';
import { StyleSheet } from 'react-native';

import { scale } from '../../ui/sizes';

/** The looping picture shown beside the no-results texts. */
export function NoResultsAnimation() {
  return (
    <LottieView
      source={require('./assets/noResults.json')}
      autoPlay
      loop
      style={styles.animation}
      testID="no-results-animation"
    />
  );
}

const styles = StyleSheet.create({
  animation: { width: scale(160), height: scale(160), alignSelf: 'center' },
});
