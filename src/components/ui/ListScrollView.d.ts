import type { ComponentType } from 'react';
import type { ScrollViewProps } from 'react-native';

/** The scroll view a long list of cards scrolls in. */
export declare const ListScrollView: ComponentType<ScrollViewProps>;
