import { useCallback, useState } from 'react';
import type { LayoutChangeEvent, TextProps } from 'react-native';

/** At most this many sizes are tried for one box; each one takes most of the remaining excess. */
const TRIES = 6;

/**
 * Browsers cannot shrink text to fit, and would cut the line short with an ellipsis: whenever the
 * line's box changes, the text is measured at the sizes it is tried at and drawn at the largest
 * of them that fits.
 */
export function useShrinkToFit(fontSize: number): TextProps {
  const [size, setSize] = useState(fontSize);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const node = (event.nativeEvent as { target?: unknown }).target;
      if (!(node instanceof HTMLElement) || !(node.clientWidth > 0)) return;
      const box = node.clientWidth;
      // The text's own extent, past the clipped box. A text's width is not proportional to its
      // size (its letter spacing is fixed), so each size tried is measured rather than scaled.
      const range = document.createRange();
      range.selectNodeContents(node);
      const drawnSize = node.style.fontSize;
      const widthAt = (px: number) => {
        node.style.fontSize = `${px}px`;
        return range.getBoundingClientRect().width;
      };
      let next = fontSize;
      let width = widthAt(next);
      for (let i = 0; i < TRIES && width > box; i += 1) {
        next = Math.min(next - 0.1, Math.floor(((next * box) / width) * 10) / 10);
        width = widthAt(next);
      }
      node.style.fontSize = drawnSize;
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
