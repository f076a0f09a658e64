/*
 * Draws text in a theme variant and works out its colour from a token name, a plain colour or the
 * muted flag.
 */
import { Text, type TextProps, type TextStyle } from 'react-native';

import type { ColorTokens, TextVariantName } from '../../theme/tokens';
import { useTheme } from '../../theme/ThemeProvider';

export interface AppTextProps extends TextProps {
  variant?: TextVariantName;
  /** A colour token name ("accent") or a colour text ("#FFFFFF"). */
  color?: keyof ColorTokens | (string & {});
  align?: TextStyle['textAlign'];
  muted?: boolean;
}

export function AppText({
  variant = 'body',
  color,
  align,
  muted,
  style,
  children,
  ...rest
}: AppTextProps) {
  const theme = useTheme();
  const colors = theme.colors as unknown as Record<string, string>;
  // The own-property check keeps inherited names such as "toString" from passing as tokens. An
  // explicit colour wins over muted.
  const resolved =
    color !== undefined
      ? Object.prototype.hasOwnProperty.call(colors, color)
        ? colors[color]
        : color
      : muted
        ? theme.colors.textSecondary
        : theme.colors.text;
  // Later styles win, so the caller's style can override the variant, the colour and the
  // alignment.
  return (
    <Text
      {...rest}
      style={[
        theme.textVariants[variant],
        { color: resolved },
        align ? { textAlign: align } : null,
        style,
      ]}
    >
      {children}
    </Text>
  );
}
