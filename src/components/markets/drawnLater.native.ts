// The phone draws a card's rows in one pass: its mounting work runs off the frame's thread.
export const useDrawnLater = (): boolean => true;
