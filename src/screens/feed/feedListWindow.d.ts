import type { FlatListProps } from 'react-native';

/** How many feed cards the list keeps mounted around the screen, and how fast it adds them. */
export type FeedListWindow = Pick<
  FlatListProps<unknown>,
  'initialNumToRender' | 'maxToRenderPerBatch' | 'windowSize'
>;

export declare const feedListWindow: FeedListWindow;
