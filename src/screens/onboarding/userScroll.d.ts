import type { ScrollViewProps } from 'react-native';

/** The pager's handlers for the start of the user's own scroll: a swipe or a wheel. */
export declare function userScrollProps(onUserScroll: () => void): ScrollViewProps;
