/*
 * Draws the picture area of a booster's page: placeholder bars without a record, otherwise one
 * image. The image source is the record's own URL or a bundled fallback, chosen on each render.
 */
import { StyleSheet, View } from 'react-native';

import type { Booster } from '../../api/records';
import { Images } from '../../assets';
import { AnimatedImage } from '../../ui/AnimatedImage';
import { Placeholder, PlaceholderItem } from '../../ui/Placeholder';
import { scale } from '../../ui/sizes';

export interface BoosterImageProps {
  booster?: Booster | null;
}

/**
 * Used by the photo and by its placeholder bar, so a change here reaches both.
 */
export const BOOSTER_IMAGE_HEIGHT = 250;

/** The booster's photo, or the app's missing-booster picture when the record has none. */
export function BoosterImage({ booster }: BoosterImageProps) {
  if (!booster) {
    return (
      <View testID="booster-image-placeholder">
        <Placeholder style={styles.placeholder}>
          <PlaceholderItem width="100%" height={BOOSTER_IMAGE_HEIGHT} borderRadius={10} />
          <PlaceholderItem width="100%" height={48} marginTop={20} />
          <PlaceholderItem width="50%" height={48} marginTop={10} />
        </Placeholder>
      </View>
    );
  }
  // A null image, a missing asset or an empty URL all end up falsy and select the bundled picture.
  const url = booster.image?.asset?.url;
  // Without a name the label would be "Booster " with a trailing space; `trim` removes it.
  return (
    <AnimatedImage
      style={styles.image}
      source={url ? { uri: url } : Images.missing_booster}
      resizeMode="cover"
      accessibilityLabel={`Booster ${booster.name ?? ''}`.trim()}
    />
  );
}

const styles = StyleSheet.create({
  placeholder: { paddingHorizontal: 0 },
  image: { width: '100%', height: BOOSTER_IMAGE_HEIGHT, marginBottom: scale(20) },
});
