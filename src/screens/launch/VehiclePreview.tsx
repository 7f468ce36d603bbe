/*
 * Draws a card with a picture, a gradient over it and the texts on top, with a button if the
 * caller gives an action. The picture may come from the network or from the app's own assets, and
 * pictureSource brings both into a form that Picture takes. The layers depend on their order: what
 * is rendered later lies above.
 */
import type { ImageSource } from 'expo-image';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Images } from '../../assets';
import { AnimatedImage, pictureLabel } from '../../ui/AnimatedImage';
import { ButtonPrimary } from '../../ui/ButtonPrimary';
import { colors } from '../../ui/colors';
import { Picture } from '../../ui/Picture';
import { scale, SCREEN_HEIGHT, SCREEN_WIDTH } from '../../ui/sizes';
import { RobotoBold, RobotoLight } from '../../ui/text';

/** A picture on the network (`{ uri }`) or one of the app's own. */
export type VehiclePicture = { uri?: string | null } | ImageSourcePropType;

export interface VehiclePreviewProps {
  url: VehiclePicture;
  title: string;
  name?: string | null;
  buttonTitle: string;
  /**
   * Without it there is no button, and buttonTitle goes unused.
   */
  onPress?: () => void;
  /**
   * Handed to the gradient image, the layer above the picture, and not to the picture itself.
   */
  credits?: string | null;
}

/**
 * An object with a uri becomes a clean source, or undefined when the address is missing, so { uri:
 * null } gives no source at all.
 */
function pictureSource(url: VehiclePicture): ImageSource | number | undefined {
  // The earlier checks protect the "in" test, which throws on a number or null; typeof null is
  // "object", hence the separate comparison.
  if (typeof url === 'object' && url !== null && !Array.isArray(url) && 'uri' in url) {
    return url.uri ? { uri: url.uri } : undefined;
  }
  // Asset numbers, arrays and objects without a uri pass through as they are; the cast changes the
  // type only.
  return url as ImageSource | number;
}

/** A picture card with a title, a name and, when it leads somewhere, a button. */
export function VehiclePreview({ url, title, name, buttonTitle, onPress, credits }: VehiclePreviewProps) {
  return (
    <View style={styles.card}>
      <Picture
        testID="vehicle-picture"
        source={pictureSource(url)}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        {...pictureLabel(`${title} ${name ?? ''}`)}
      />
      <AnimatedImage source={Images.Gradient} resizeMode="stretch" credits={credits} style={StyleSheet.absoluteFill} />
      <View style={styles.content} pointerEvents="box-none">
        <RobotoLight style={styles.title}>{title}</RobotoLight>
        <RobotoBold style={styles.name} numberOfLines={2}>
          {name ?? ''}
        </RobotoBold>
        {onPress ? (
          <ButtonPrimary
            title={buttonTitle}
            onPress={onPress}
            containerStyle={styles.button}
            titleStyle={styles.buttonTitle}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The picture and the gradient fill the card absolutely, so overflow hidden is what clips them to
 * its rounded corners. The content fills the card too and pushes its texts and button to the
 * bottom.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    height: SCREEN_HEIGHT * 0.3,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: colors.surface,
    marginBottom: scale(20),
  },
  content: { flex: 1, justifyContent: 'flex-end', padding: scale(16) },
  title: { color: colors.textLight, fontSize: scale(12), textTransform: 'uppercase', letterSpacing: 0.5 },
  name: { color: colors.white, fontSize: scale(26), textTransform: 'uppercase', marginBottom: scale(12) },
  button: {
    alignSelf: 'flex-start',
    width: SCREEN_WIDTH / 2,
    backgroundColor: 'transparent',
    borderWidth: 1,
    borderColor: colors.white,
  },
  buttonTitle: { color: colors.white, fontSize: scale(14) },
});
