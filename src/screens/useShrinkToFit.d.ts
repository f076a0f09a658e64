import type { TextProps } from 'react-native';

/** Props that keep a text on one line, whole, by drawing it smaller where it would overflow. */
export declare function useShrinkToFit(fontSize: number): TextProps;
