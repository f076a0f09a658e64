import type { FeedListWindow } from './feedListWindow';

// Every mounted card is laid out and painted again as the page scrolls: the browser keeps a
// shorter run of them beyond the screen than the phone does, and adds them two at a time, so
// no frame takes a whole batch of cards.
export const feedListWindow: FeedListWindow = {
  initialNumToRender: 4,
  maxToRenderPerBatch: 2,
  windowSize: 3,
};
