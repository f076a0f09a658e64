import { useCallback, useRef, useState } from 'react';
import type { LayoutChangeEvent, TextProps } from 'react-native';

/**
 * Browsers cannot shrink text to fit, and would cut the line short with an ellipsis: the line is
 * measured whenever its box changes and drawn as much smaller as it overflows.
 */
export function useShrinkToFit(fontSize: number): TextProps {
  const [size, setSize] = useState(fontSize);
  const drawn = useRef(fontSize);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const node = (event.nativeEvent as { target?: unknown }).target;
      if (!(node instanceof HTMLElement) || !(node.clientWidth > 0)) return;
      // The text's own extent, past the clipped box, scaled back to the full size.
      const range = document.createRange();
      range.selectNodeContents(node);
      const full = (range.getBoundingClientRect().width * fontSize) / drawn.current;
      const next =
        full > node.clientWidth
          ? Math.floor(((fontSize * node.clientWidth) / full) * 10) / 10
          : fontSize;
      drawn.current = next;
      setSize(next);
    },
    [fontSize],
  );
  return {
    numberOfLines: 1,
    onLayout,
    style: size < fontSize ? { fontSize: size } : undefined,
  };
}
