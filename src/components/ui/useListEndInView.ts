import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useLatest } from './useLatest';

/** How far below the screen a list's end may lie and still count as in view, in screens. */
const WITHIN_SCREENS = 2;
const SETTLE_MS = 150;

export interface ListEndInView {
  /** Whether the end of the list lies within about two screens of the viewport. */
  inView: boolean;
  /** Handlers for the list's own layout, content-size and scroll events. */
  listProps: {
    onLayout: (event: LayoutChangeEvent) => void;
    onContentSizeChange: (width: number, height: number) => void;
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  };
}

/**
 * Tells whether a list's end, where its paging footer sits, is near the screen. A list draws
 * its footer far below the screen; only the user's nearing the end should page. `count` is the
 * number of rows: a measurement taken before the rows changed says nothing about the new end,
 * so the end counts as out of view until the list has measured its content again.
 */
export function useListEndInView(count: number): ListEndInView {
  const metrics = useRef({ viewport: 0, content: 0, offset: 0 });
  const rows = useLatest(count);
  // Set only when the answer changes, so scrolling does not redraw the screen.
  const [seen, setSeen] = useState({ inView: false, count: -1 });
  const told = useRef(seen);
  const settling = useRef<ReturnType<typeof setTimeout> | null>(null);

  const tell = useCallback(
    (inView: boolean) => {
      const measuredFor = rows.current;
      if (told.current.inView === inView && told.current.count === measuredFor) return;
      told.current = { inView, count: measuredFor };
      setSeen(told.current);
    },
    [rows],
  );
  const endIsNear = useCallback(() => {
    const { viewport, content, offset } = metrics.current;
    return viewport > 0 && content > 0 && content - offset - viewport <= WITHIN_SCREENS * viewport;
  }, []);

  const update = useCallback(() => {
    if (!endIsNear()) {
      if (settling.current !== null) clearTimeout(settling.current);
      settling.current = null;
      tell(false);
      return;
    }
    if (settling.current !== null || (told.current.inView && told.current.count === rows.current))
      return;
    // New rows are first measured before the list has sized the rows it has not drawn yet,
    // which puts the end too near: the end counts once it has stayed near for a moment.
    const measuredFor = rows.current;
    settling.current = setTimeout(() => {
      settling.current = null;
      // Rows that came meanwhile are told by their own measurement.
      if (rows.current === measuredFor) tell(endIsNear());
    }, SETTLE_MS);
  }, [endIsNear, tell, rows]);

  useEffect(
    () => () => {
      if (settling.current !== null) clearTimeout(settling.current);
    },
    [],
  );

  const listProps = useMemo(
    () => ({
      onLayout: (event: LayoutChangeEvent) => {
        metrics.current.viewport = event.nativeEvent.layout.height;
        update();
      },
      onContentSizeChange: (_width: number, height: number) => {
        metrics.current.content = height;
        update();
      },
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
        const held = metrics.current;
        metrics.current = {
          viewport: layoutMeasurement?.height ?? held.viewport,
          content: contentSize?.height ?? held.content,
          offset: contentOffset?.y ?? held.offset,
        };
        update();
      },
    }),
    [update],
  );

  return { inView: seen.inView && seen.count === count, listProps };
}
