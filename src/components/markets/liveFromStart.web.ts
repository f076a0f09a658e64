// In the browser every animated style is script run while the card mounts, seven per row: a
// feed of cards scrolled past untouched would pay for all of them.
export const LIVE_FROM_START = false;
