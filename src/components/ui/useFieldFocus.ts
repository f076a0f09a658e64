import { useState } from 'react';
import type { TextInputProps } from 'react-native';

import { useTheme } from '../../theme/ThemeProvider';

type FocusHandler = NonNullable<TextInputProps['onFocus']>;

export interface FieldFocusOptions {
  /** The box's border while the field has no focus. */
  resting: string;
  /** A field in error keeps its `danger` border, focused or not. */
  error?: boolean;
  onFocus?: FocusHandler;
  onBlur?: FocusHandler;
}

export interface FieldFocus {
  focused: boolean;
  borderColor: string;
  onFocus: FocusHandler;
  onBlur: FocusHandler;
}

/**
 * The focus of a text field drawn on its own box: the browser's ring is turned off
 * (`fieldFocusStyle`), so without this a focused field would look like any other.
 */
export function useFieldFocus({ resting, error, onFocus, onBlur }: FieldFocusOptions): FieldFocus {
  const { colors } = useTheme();
  const [focused, setFocused] = useState(false);
  return {
    focused,
    borderColor: error ? colors.danger : focused ? colors.primary : resting,
    onFocus: (event) => {
      setFocused(true);
      onFocus?.(event);
    },
    onBlur: (event) => {
      setFocused(false);
      onBlur?.(event);
    },
  };
}
