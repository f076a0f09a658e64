import type { TextStyle } from 'react-native';

/** The phone draws no focus ring of its own. */
export const fieldFocusStyle: TextStyle | undefined = undefined;
