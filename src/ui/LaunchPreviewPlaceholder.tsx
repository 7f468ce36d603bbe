/*
 * Draws the skeleton of a launch card: a column of bars over a background picture, in a box of
 * fixed height. The bars share one Placeholder, whose context gives them a common shimmer.
 */
import { ImageBackground, StyleSheet, View } from 'react-native';

import { Images } from '../assets';
import { Placeholder, PlaceholderItem } from './Placeholder';
import { scale } from './sizes';

// Bars standing for the card's lines, top to bottom.
const BARS = [
  { height: 20, width: '75%' },
  { height: 45, width: '85%' },
  { height: 45, width: '90%' },
  { height: 45, width: '75%' },
  { height: 30, width: '75%' },
  { height: 45, width: '75%' },
] as const;

// As tall as a launch card, so the list does not jump when the missions arrive.
export const LAUNCH_CARD_HEIGHT = scale(420);

/**
 * Before scaling, the six bars take 230 and the five gaps between them 50, so 280 of the card's
 * 420, centred by the background style. Added bars must fit in the remainder, because the card
 * clips what overflows.
 */
export function LaunchPreviewPlaceholder() {
  return (
    <View style={styles.card} testID="launch-preview-placeholder">
      <ImageBackground source={Images.placeholder_start} style={styles.background} resizeMode="cover">
        <Placeholder style={styles.bars}>
          {BARS.map((bar, index) => (
            <PlaceholderItem
              key={index}
              width={bar.width}
              height={scale(bar.height)}
              borderRadius={8}
              marginTop={index === 0 ? 0 : scale(10)}
            />
          ))}
        </Placeholder>
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    height: LAUNCH_CARD_HEIGHT,
    borderRadius: 10,
    overflow: 'hidden',
    marginBottom: 30,
  },
  background: { flex: 1, justifyContent: 'center' },
  bars: { paddingHorizontal: scale(16) },
});
