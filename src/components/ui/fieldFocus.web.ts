import type { TextStyle } from 'react-native';

/** The browser's square focus ring would sit inside the field's rounded box: the box shows it. */
export const fieldFocusStyle = { outlineStyle: 'none' } as unknown as TextStyle;
