import type { ScrollViewProps } from 'react-native';

/** The phone reports the end of every swipe's momentum, so it needs no word of its start. */
export function userScrollProps(): ScrollViewProps {
  return {};
}
