import { StyleSheet, Text } from 'react-native';

import { useTheme } from '../../theme/ThemeProvider';
import { ICON_GLYPHS } from './iconGlyphs';
import type { IconProps } from './iconTypes';

export type { IconName, IconProps } from './iconTypes';

/**
 * The icon as the icon set draws it, one glyph of the icon font, from the page's cut of that
 * font (public/index.html) instead of the full font, which the icon set would fetch after start.
 */
export function Icon({ name, size = 20, color, style }: IconProps) {
  const theme = useTheme();
  const glyph = ICON_GLYPHS[name];
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      style={[{ fontSize: size, color: color ?? theme.colors.text }, style, styles.face]}
    >
      {glyph === undefined ? '?' : String.fromCodePoint(glyph)}
    </Text>
  );
}

const styles = StyleSheet.create({
  face: { fontFamily: 'ionicons', fontWeight: 'normal', fontStyle: 'normal' },
});
