import type { TextStyle } from 'react-native';

/** What a text field adds to its style so that only its own box shows the focus. */
export declare const fieldFocusStyle: TextStyle | undefined;
