import { useMemo } from 'react';

import { uniqueBy } from '../api/predictApi';
import { useStillOpen } from '../components/markets/countdown';

const NONE: never[] = [];

/**
 * The items of every loaded page, each once (pages can overlap when the list moves between
 * loads), less those whose market has closed since. Pass module-level functions: they are
 * dependencies of the memo.
 */
export function useOpenPageItems<Page, Item>(
  pages: readonly Page[] | undefined,
  itemsOf: (page: Page) => readonly Item[],
  idOf: (item: Item) => string,
  closeOf: (item: Item) => number,
): Item[] {
  const every = useMemo(
    () => (pages ? uniqueBy(pages.flatMap(itemsOf), idOf) : NONE),
    [pages, itemsOf, idOf],
  );
  return useStillOpen(every, closeOf);
}
