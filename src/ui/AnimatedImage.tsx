import type { ImageContentFit, ImageSource } from 'expo-image';
import { startTransition, useState } from 'react';
import { StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { Images } from '../assets';
import { DECORATION } from './a11y';
import { colors } from './colors';
import { useDrawnByServer } from './cssAnimation';
import { Picture } from './Picture';
import { Placeholder, PlaceholderItem } from './Placeholder';
import { scale } from './sizes';
import { RobotoRegular, SpaceGroteskBold } from './text';

const FALLBACK_PICTURE = Images.RocketPlaceholder;

export type AnimatedImageResizeMode = 'cover' | 'contain' | 'stretch' | 'center';

/** A picture from the network (`{ uri }`) or one of the app's own (a required asset). */
export type AnimatedImageSource = ImageSourcePropType | ImageSource | { uri?: string | null } | null;

export interface AnimatedImageProps {
  style?: StyleProp<ViewStyle>;
  source?: AnimatedImageSource;
  resizeMode?: AnimatedImageResizeMode;
  credits?: string | null;
  /** What the picture shows, from its record ("Zdjęcie: Polaris 5"); without one it is decoration. */
  accessibilityLabel?: string;
}

const CONTENT_FIT: Record<AnimatedImageResizeMode, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'none',
};

/** A network picture keeps only its address; an app asset passes through untouched. */
export function toImageSource(source: AnimatedImageSource | undefined): ImageSource | number | undefined {
  if (source === undefined || source === null) return undefined;
  if (typeof source === 'object' && !Array.isArray(source) && 'uri' in source) {
    const uri = source.uri;
    // An empty address from the content would only make the loader fail: treat it as no picture.
    return typeof uri === 'string' && uri !== '' ? { uri } : undefined;
  }
  return source as ImageSource | number;
}

/** A labelled picture is an image with that text; an unlabelled one is hidden (empty alt). */
export function pictureLabel(label: string | undefined) {
  const text = label?.trim();
  return text
    ? { accessible: true, accessibilityLabel: text, alt: text } as const
    : { ...DECORATION, alt: '' } as const;
}

export function AnimatedImage({ style, source, resizeMode = 'cover', credits = '', accessibilityLabel }: AnimatedImageProps) {
  // A page the web server drew has no placeholder under its pictures: most are painted by the time
  // the app takes over, and taking a placeholder away then is a change to the page in the middle
  // of that work. One still on its way gets its placeholder after, as the app's own drawing.
  const drawnByServer = useDrawnByServer();
  const [loaded, setLoaded] = useState(drawnByServer);
  const [failed, setFailed] = useState(false);
  const usable = toImageSource(source);

  // No picture, or one that failed: the app's own rocket stands in, with no text over the card.
  if (failed || usable === undefined) {
    return (
      <View style={[styles.box, style]} testID="animated-image-fallback" {...DECORATION}>
        <Picture source={FALLBACK_PICTURE} contentFit="contain" style={styles.image} accessible={false} alt="" />
      </View>
    );
  }

  return (
    <View style={[styles.box, style]}>
      {/* Under the picture, which covers it once painted. */}
      {!loaded ? (
        <Placeholder style={styles.loading}>
          <PlaceholderItem width="100%" height="100%" borderRadius={10} style={styles.loadingItem}>
            <SpaceGroteskBold style={styles.loadingText}>Ładowanie...</SpaceGroteskBold>
          </PlaceholderItem>
        </Placeholder>
      ) : null}
      <Picture
        testID="animated-image"
        source={usable}
        contentFit={CONTENT_FIT[resizeMode]}
        style={styles.image}
        onLoadStart={drawnByServer ? () => startTransition(() => setLoaded(false)) : undefined}
        onLoadEnd={() => setLoaded(true)}
        onError={() => setFailed(true)}
        {...pictureLabel(accessibilityLabel)}
      />
      {credits ? (
        <View style={styles.credits} pointerEvents="none">
          <RobotoRegular style={styles.creditsText}>{`Photo by ${credits}`}</RobotoRegular>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 10, overflow: 'hidden' },
  image: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderRadius: 10 },
  loading: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, paddingHorizontal: 0 },
  loadingItem: { alignItems: 'center', justifyContent: 'center' },
  loadingText: { fontSize: scale(16) },
  credits: {
    position: 'absolute',
    right: 8,
    bottom: 6,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  creditsText: { color: colors.white, fontSize: scale(10) },
});
