import type { FeedListWindow } from './feedListWindow';

// Cards are tall and each carries a ticking pill: a narrow render window keeps scrolling smooth.
export const feedListWindow: FeedListWindow = {
  initialNumToRender: 4,
  maxToRenderPerBatch: 4,
  windowSize: 7,
};
