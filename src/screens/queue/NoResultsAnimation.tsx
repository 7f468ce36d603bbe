import { useEffect, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';

import { scale } from '../../ui/sizes';

const TURN_DURATION = 3000;
const SIZE = scale(160);

/**
 * The looping picture beside the no-results texts, for the web build: the moon's orbit turns
 * over the planet. Native builds play the vector animation instead.
 */
export function NoResultsAnimation() {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: TURN_DURATION, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View style={styles.box} testID="no-results-animation">
      <Image source={require('./assets/planet.png')} style={styles.picture} />
      <Animated.Image source={require('./assets/orbit.png')} style={[styles.picture, { transform: [{ rotate }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE, alignSelf: 'center' },
  // Sized explicitly: on the web a bundled picture otherwise takes its file's own size.
  picture: { position: 'absolute', top: 0, left: 0, width: SIZE, height: SIZE },
});
