/*
 * Draws one chosen item from top to bottom: a small header, the name in capitals, then the photo,
 * the specifications and the description. The last three are left out when empty. It keeps no
 * state, so another selectedValue simply replaces what is shown.
 */
import { StyleSheet, View } from 'react-native';

import { AnimatedImage } from '../../ui/AnimatedImage';
import { AnimatedView } from '../../ui/AnimatedView';
import { colors } from '../../ui/colors';
import { scale, SCREEN_HEIGHT } from '../../ui/sizes';
import { RobotoBold, RobotoLight, RobotoMedium } from '../../ui/text';
import { PropertiesList } from '../launch/PropertiesList';
import type { PreviewItem } from './rocketRules';

export interface PreviewSelectProps {
  /**
   * Also begins the photo's accessibility label, followed by the item's name.
   */
  headerText: string;
  selectedValue: PreviewItem;
}

/** The chosen stage or engine: its name, photo, specifications and description. */
export function PreviewSelect({ headerText, selectedValue }: PreviewSelectProps) {
  // Absence is an empty string or an empty list here, not null: Photo.url, Name and
  // Specification.length are read unchecked, so an item without a picture still needs a Photo
  // object.
  const { Name, Photo, Specification, Description } = selectedValue;
  return (
    <AnimatedView style={styles.preview}>
      <RobotoLight style={styles.header}>{headerText}</RobotoLight>
      <RobotoBold style={styles.name}>{Name.toLocaleUpperCase('pl-PL')}</RobotoBold>
      {Photo.url !== '' ? (
        <View testID="preview-photo" style={styles.photo}>
          <AnimatedImage
            style={StyleSheet.absoluteFill}
            source={{ uri: Photo.url }}
            resizeMode="contain"
            accessibilityLabel={`${headerText} ${Name}`}
          />
        </View>
      ) : null}
      {Specification.length > 0 ? <PropertiesList list={Specification} /> : null}
      {Description !== '' ? <RobotoMedium style={styles.description}>{Description}</RobotoMedium> : null}
    </AnimatedView>
  );
}

/**
 * The photo box needs its own height, as the image inside is positioned absolutely and adds none:
 * on a screen 800 high it gets 240.
 */
const styles = StyleSheet.create({
  preview: { marginTop: scale(20) },
  header: { color: colors.grey, fontSize: scale(12) },
  name: { fontSize: scale(22), marginTop: scale(4), marginBottom: scale(12) },
  photo: { width: '100%', height: SCREEN_HEIGHT * 0.3, marginBottom: scale(12) },
  description: { color: colors.white, fontSize: scale(14), lineHeight: scale(21), marginTop: scale(12) },
});
