import type { FlatListProps } from 'react-native';

// Cards are tall and each carries a ticking pill: a narrow render window keeps scrolling smooth.
export const feedListWindow: Pick<
  FlatListProps<unknown>,
  'initialNumToRender' | 'maxToRenderPerBatch' | 'windowSize'
> = { initialNumToRender: 4, maxToRenderPerBatch: 4, windowSize: 7 };
