/**
 * On the web a gesture view takes every touch (touch-action "none") by default, so a list
 * under a card could not be scrolled by a finger on it. "pan-y" leaves vertical scrolling to
 * the browser; the sideways drag stays the gesture's.
 */
export function scrollFriendly<G extends { config: Record<string, unknown> }>(gesture: G): G {
  gesture.config.touchAction = 'pan-y';
  return gesture;
}
