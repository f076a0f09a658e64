import { startTransition, useCallback, type Ref } from 'react';
import type {
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView as RNScrollView,
  ScrollViewProps,
} from 'react-native';
import { ScrollView } from 'react-native-gesture-handler';

/**
 * The gesture system's scroll view, whose scroll events draw the cells they bring in as a
 * transition: the browser's page thread also paints, and a card drawn in one go holds a frame
 * far past its time, where a transition's drawing yields to the frame between its pieces.
 */
export function ListScrollView({
  onScroll,
  ref,
  ...props
}: ScrollViewProps & { ref?: Ref<RNScrollView> }) {
  const scrolled = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (onScroll) startTransition(() => onScroll(event));
    },
    [onScroll],
  );
  return <ScrollView ref={ref as never} {...props} onScroll={scrolled} />;
}
