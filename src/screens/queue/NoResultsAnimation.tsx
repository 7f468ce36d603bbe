import { useEffect, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';

import { scale } from '../../ui/sizes';

const TURN_DURATION = 3000;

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
      <Image source={require('./assets/planet.png')} style={StyleSheet.absoluteFill} />
      <Animated.Image source={require('./assets/orbit.png')} style={[StyleSheet.absoluteFill, { transform: [{ rotate }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: scale(160), height: scale(160), alignSelf: 'center' },
});
