/*
 * Tracks the keyboard's top edge and how much of the scroll view it covers, and pads the bottom of
 * the content so it can scroll clear. Keyboard and layout events update the overlap, and a change
 * of overlap then scrolls to the focused field. Fields inside get the same reveal function through
 * context. The keyboard top and scroll offset sit in refs because callbacks read them and a change
 * needs no redraw.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  ScrollView,
  TextInput,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

import {
  keyboardOverlap,
  keyboardTopOf,
  measureView,
  REVEAL_MARGIN,
  revealDistance,
} from './keyboard';
import { RevealFocusedFieldContext } from './revealFocusedField';

export type KeyboardAwareScrollViewProps = ScrollViewProps;

/** A scroll view whose content stays reachable above the keyboard. */
export function KeyboardAwareScrollView({
  children,
  contentContainerStyle,
  onScroll,
  onLayout,
  ...rest
}: KeyboardAwareScrollViewProps) {
  const scrollRef = useRef<ScrollView>(null);
  // Null means no keyboard is showing, and both measuring and revealing stop early on it.
  const keyboardTop = useRef<number | null>(null);
  const offset = useRef(0);
  const [overlap, setOverlap] = useState(0);

  const measureOverlap = useCallback(() => {
    const top = keyboardTop.current;
    if (top === null || !scrollRef.current) {
      setOverlap(0);
      return;
    }
    // An answer that comes after the keyboard hid or moved belongs to a keyboard that is gone.
    measureView(scrollRef.current, (rect) => {
      if (keyboardTop.current === top) setOverlap(keyboardOverlap(rect, top));
    });
  }, []);

  const reveal = useCallback(() => {
    const top = keyboardTop.current;
    if (top === null) return;
    measureView(TextInput.State.currentlyFocusedInput(), (rect) => {
      const distance = revealDistance(rect, top);
      // The distance is relative but scrollTo takes an absolute position, so the current offset is
      // added: at offset 200, a distance of 80 scrolls to 280. Zero or less leaves the view where
      // it is.
      if (distance > 0)
        scrollRef.current?.scrollTo({ y: offset.current + distance, animated: true });
    });
  }, []);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      keyboardTop.current = keyboardTopOf(event);
      measureOverlap();
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      keyboardTop.current = null;
      setOverlap(0);
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [measureOverlap]);

  // Waits for the render that adds the new padding. Before it, a field near the end of the content
  // might have no room to scroll up.
  useEffect(() => {
    if (keyboardTop.current !== null) reveal();
  }, [overlap, reveal]);

  // The offset must be stored on each scroll event, since reveal computes its target from it.
  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    onScroll?.(event);
  };
  const handleLayout = (event: LayoutChangeEvent) => {
    measureOverlap();
    onLayout?.(event);
  };

  // An overlap of 300 gives a bottom padding of 300 + REVEAL_MARGIN, which replaces the caller's
  // paddingBottom while the overlap lasts.
  return (
    <RevealFocusedFieldContext.Provider value={reveal}>
      <ScrollView
        {...rest}
        ref={scrollRef}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="none"
        scrollEventThrottle={16}
        onScroll={handleScroll}
        onLayout={handleLayout}
        contentContainerStyle={[
          contentContainerStyle,
          overlap > 0 ? { paddingBottom: overlap + REVEAL_MARGIN } : null,
        ]}
      >
        {children}
      </ScrollView>
    </RevealFocusedFieldContext.Provider>
  );
}
