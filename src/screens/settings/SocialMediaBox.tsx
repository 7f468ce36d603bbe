import { Image, StyleSheet, TouchableOpacity, type ImageSourcePropType } from 'react-native';

import { openExternalLink } from '../../navigation/storePage';
import { colors } from '../../ui/colors';

export interface SocialMediaBoxProps {
  link: string;
  imageSrc: ImageSourcePropType;
  accessibilityLabel?: string;
}

/** A small white square that opens `link` outside the app. */
export function SocialMediaBox({ link, imageSrc, accessibilityLabel }: SocialMediaBoxProps) {
  return (
    <TouchableOpacity
      accessibilityRole="link"
      accessibilityLabel={accessibilityLabel}
      style={styles.box}
      // Nothing to tell the user when no app can open the page.
      onPress={() => openExternalLink(link)}
    >
      <Image source={imageSrc} style={styles.icon} resizeMode="contain" />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 37,
    height: 37,
    borderRadius: 5,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 20, height: 20 },
});
