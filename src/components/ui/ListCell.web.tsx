import { useCallback, useLayoutEffect, useRef } from 'react';
import { View, type LayoutChangeEvent, type ViewProps } from 'react-native';

import type { ListCellProps } from './ListCell';
import { useLatest } from './useLatest';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

// The toolkit measures each cell in a timer of its own, walking up the page for every one, so
// a screen of new cards forces layout after layout. One observer for every cell reads them
// all in its callback instead, which the browser runs right after its own layout pass: the
// boxes are already known there. Cells sit in their list's content view, which is positioned,
// so their offsets are their places in the list.
const reporters = new Map<Element, (box: Box) => void>();
let observer: ResizeObserver | null = null;

function cellObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    // Read every box before reporting any, so no report can dirty the layout between reads.
    const boxes = entries.map(({ target }) => {
      const el = target as HTMLElement;
      return {
        el,
        box: { x: el.offsetLeft, y: el.offsetTop, width: el.offsetWidth, height: el.offsetHeight },
      };
    });
    for (const { el, box } of boxes) reporters.get(el)?.(box);
  });
  return observer;
}

/** A list cell that reports its layout from one shared observer rather than measuring itself. */
export function ListCell({ style, onLayout, onFocusCapture, children, ref: given }: ListCellProps) {
  const ref = useRef<View>(null);
  // The list reads its cells through its own ref too.
  const holdRef = useCallback(
    (node: View | null) => {
      ref.current = node;
      if (typeof given === 'function') given(node);
      else if (given) given.current = node;
    },
    [given],
  );
  const report = useLatest(onLayout);
  const listening = onLayout !== undefined;
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || !listening) return undefined;
    reporters.set(node, (layout) =>
      report.current?.({
        nativeEvent: { layout },
        timeStamp: Date.now(),
      } as unknown as LayoutChangeEvent),
    );
    const watching = cellObserver();
    watching.observe(node);
    return () => {
      watching.unobserve(node);
      reporters.delete(node);
    };
  }, [listening, report]);
  // The browser's View takes focus events, which the phone's types leave out.
  const focus = { onFocusCapture } as ViewProps;
  return (
    <View ref={holdRef} style={style} {...focus}>
      {children}
    </View>
  );
}
