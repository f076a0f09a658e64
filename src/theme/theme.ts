/*
 * Gathers the tokens into one dark theme and freezes it at every level. The freeze works on the
 * token objects themselves, not on copies, so spacing, textVariants and the rest are also frozen
 * for code that imports them directly.
 */
import {
  darkColors,
  fontFamily,
  fontSize,
  fontWeight,
  gradients,
  layout,
  radius,
  shadows,
  spacing,
  textVariants,
  type ColorTokens,
} from './tokens';

export interface Theme {
  name: string;
  dark: boolean;
  colors: ColorTokens;
  spacing: typeof spacing;
  radius: typeof radius;
  layout: typeof layout;
  shadows: typeof shadows;
  textVariants: typeof textVariants;
  fontSize: typeof fontSize;
  fontWeight: typeof fontWeight;
  fontFamily: typeof fontFamily;
  gradients: typeof gradients;
}

function freezeDeep<T>(value: T): T {
  // Skipping frozen objects avoids repeated work on shared ones, such as the tabular array.
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value as object)) freezeDeep(inner);
  }
  return value;
}

export const darkTheme: Theme = freezeDeep({
  name: 'dark',
  dark: true,
  colors: darkColors,
  spacing,
  radius,
  layout,
  shadows,
  textVariants,
  fontSize,
  fontWeight,
  fontFamily,
  gradients,
});
