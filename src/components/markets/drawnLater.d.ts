/**
 * False on a card's first render and true on a later, interruptible one where the platform
 * needs that to keep a batch of new cards from holding a frame; true from the start elsewhere.
 */
export declare function useDrawnLater(): boolean;
