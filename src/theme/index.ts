export {
  palette,
  spacing,
  radius,
  layout,
  shadows,
  fontSize,
  fontWeight,
  fontFamily,
  textVariants,
  gradients,
} from './tokens';
export type { ColorToken, ColorTokens, TextVariant, TextVariantName } from './tokens';
export { darkTheme } from './theme';
export type { Theme } from './theme';
export { ThemeProvider, useTheme } from './ThemeProvider';
