/*
 * Draws a named icon with Ionicons, at 20 points and in the theme's text colour unless the caller
 * chooses otherwise.
 */
import Ionicons from '@expo/vector-icons/Ionicons';

import { useTheme } from '../../theme/ThemeProvider';
import type { IconProps } from './iconTypes';

export type { IconName, IconProps } from './iconTypes';

export function Icon({ name, size = 20, color, style }: IconProps) {
  const theme = useTheme();
  return <Ionicons name={name} size={size} color={color ?? theme.colors.text} style={style} />;
}
