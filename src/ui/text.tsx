/*
 * Builds the app's text components from one factory: makeText binds a base style to a component,
 * and each component exported below is one font of the style sheet. When drawn, the base style
 * comes first, then the theme's colour where the component is themed, then the caller's style.
 * Font sizes are worked out once, when the module loads.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

import { colors } from './colors';
import { fontFamily } from './fontFamily';
import { scale } from './sizes';
import { useThemeTextColor } from './useThemeTextColor';

export type TextElementProps = TextProps & { children?: ReactNode };

// Sizes are fixed by the app (scaled to the screen width), never by the system's text setting.
function makeText(displayName: string, base: object, themed: boolean) {
  function TextElement({ style, children, ...rest }: TextElementProps) {
    // Called even when themed is false, because hooks must run in the same order on each drawing.
    const themeColor = useThemeTextColor();
    // In a style array later entries win, so the caller's colour or size overrides the theme and
    // the base.
    return (
      <Text allowFontScaling={false} {...rest} style={[base, themed ? { color: themeColor } : null, style]}>
        {children}
      </Text>
    );
  }
  TextElement.displayName = displayName;
  return TextElement;
}

/**
 * scale uses the width read at load: at 390 a size of 14 stays 14, at 480 it becomes about 17.2.
 */
const styles = StyleSheet.create({
  thin: { fontFamily: fontFamily('Roboto-Thin'), fontSize: scale(14) },
  light: { fontFamily: fontFamily('Roboto-Light'), fontSize: scale(12) },
  regular: { fontFamily: fontFamily('Roboto-Regular'), fontSize: scale(14) },
  medium: { fontFamily: fontFamily('Roboto-Medium'), fontSize: scale(14) },
  bold: { fontFamily: fontFamily('Roboto-Bold'), fontSize: scale(24) },
  black: { fontFamily: fontFamily('Roboto-Black'), fontSize: scale(28) },
  grotesk: { fontFamily: fontFamily('SpaceGrotesk-Bold'), fontSize: scale(24), color: colors.white },
});

export const RobotoThin = makeText('RobotoThin', styles.thin, true);
export const RobotoLight = makeText('RobotoLight', styles.light, true);
export const RobotoRegular = makeText('RobotoRegular', styles.regular, true);
export const RobotoMedium = makeText('RobotoMedium', styles.medium, true);
export const RobotoBold = makeText('RobotoBold', styles.bold, true);
export const RobotoBlack = makeText('RobotoBlack', styles.black, true);
/**
 * Not themed, so the white of its base style holds whatever the theme, unless the caller's style
 * sets a colour.
 */
export const SpaceGroteskBold = makeText('SpaceGroteskBold', styles.grotesk, false);
