import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { Images } from '../assets';
import { scale } from './sizes';

export interface BackArrowProps {
  onPress: () => void;
}

/** The back arrow that every page with a way back shows the same. */
export function BackArrow({ onPress }: BackArrowProps) {
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel="Wróć" hitSlop={12} onPress={onPress}>
      <Image source={Images.back} style={styles.back} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  back: { width: scale(26), height: scale(26) },
});
