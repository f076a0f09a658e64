/*
 * Turns a price change of unknown type into a colour for text or background. The value is first
 * reduced to its sign, which then picks from a list of three colours.
 */
import { useMemo } from 'react';

import type { Theme } from './theme';
import { useTheme } from './ThemeProvider';

export interface PriceColors {
  up: string;
  down: string;
  upSoft: string;
  downSoft: string;
  colorFor: (value: unknown) => string;
  softColorFor: (value: unknown) => string;
}

/**
 * Text is not parsed, so '3' counts as no change.
 */
function sign(value: unknown): 1 | -1 | 0 {
  if (typeof value !== 'number' || Number.isNaN(value)) return 0;
  return value > 0 ? 1 : value < 0 ? -1 : 0;
}

export function priceColorsOf(colors: Theme['colors']): PriceColors {
  const { up, down, upSoft, downSoft, textSecondary, surface } = colors;
  return {
    up,
    down,
    upSoft,
    downSoft,
    // The order must stay fall, neutral, rise: -0.001 gives index 0 and 2.5 gives index 2.
    colorFor: (value) => [down, textSecondary, up][sign(value) + 1],
    softColorFor: (value) => [downSoft, surface, upSoft][sign(value) + 1],
  };
}

/** Rise and fall colours; the functions keep their identity while the theme's colours do. */
export function usePriceColors(): PriceColors {
  const { colors } = useTheme();
  return useMemo(() => priceColorsOf(colors), [colors]);
}
