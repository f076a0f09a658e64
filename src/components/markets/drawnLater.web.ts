import { useDeferredValue } from 'react';

// A batch of new cards is one uninterrupted task in the browser; the part drawn later goes in
// a background render that gives the frame back every few milliseconds.
export const useDrawnLater = (): boolean => useDeferredValue(true, false);
