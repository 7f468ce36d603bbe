import { Image, StyleSheet, View } from 'react-native';

import { ownPicture } from '../../ui/bundledPictures';
import { cssAnimation } from '../../ui/cssAnimation';
import { scale } from '../../ui/sizes';

const TURN_DURATION = 3000;
const PLANET = ownPicture(require('./assets/planet.png'));
const ORBIT = ownPicture(require('./assets/orbit.png'));
const SIZE = scale(160);

/**
 * The looping picture beside the no-results texts, for the web build: the moon's orbit turns
 * over the planet, turned by a CSS animation so React draws it only once. Native builds play
 * the vector animation instead.
 */
export function NoResultsAnimation() {
  return (
    <View style={styles.box} testID="no-results-animation">
      <Image source={PLANET} style={styles.picture} />
      <View style={[styles.picture, styles.turning]}>
        <Image source={ORBIT} style={styles.picture} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE, alignSelf: 'center' },
  // Sized explicitly: on the web a bundled picture otherwise takes its file's own size.
  picture: { position: 'absolute', top: 0, left: 0, width: SIZE, height: SIZE },
  turning: cssAnimation(
    {},
    {
      animationKeyframes: { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
      animationDuration: `${TURN_DURATION}ms`,
      animationTimingFunction: 'linear',
      animationIterationCount: 'infinite',
    },
  ),
});
