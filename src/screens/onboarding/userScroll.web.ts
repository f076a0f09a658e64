import type { ScrollViewProps } from 'react-native';

/** A browser's swipe starts with a touch, and a trackpad's or mouse's with a wheel event. */
export function userScrollProps(onUserScroll: () => void): ScrollViewProps {
  return { onTouchStart: onUserScroll, ...({ onWheel: onUserScroll } as ScrollViewProps) };
}
