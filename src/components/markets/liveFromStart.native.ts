// Animated styles run on the phone's UI thread and cost a mounting card next to nothing.
export const LIVE_FROM_START = true;
