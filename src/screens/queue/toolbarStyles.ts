import { StyleSheet } from 'react-native';

import { colors } from '../../ui/colors';
import { scale } from '../../ui/sizes';

/** The filter and sort buttons sit side by side and must look alike. */
export const toolbarStyles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: scale(8),
    paddingHorizontal: scale(10),
    borderWidth: 1,
    borderColor: 'transparent',
    borderRadius: 5,
  },
  icon: { width: scale(16), height: scale(16), marginRight: scale(6) },
  title: { fontSize: scale(13), color: colors.white },
});
