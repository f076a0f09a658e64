import type { TextProps } from 'react-native';

/** The phone shrinks a one-line text to its width by itself. */
export function useShrinkToFit(): TextProps {
  return { numberOfLines: 1, adjustsFontSizeToFit: true };
}
