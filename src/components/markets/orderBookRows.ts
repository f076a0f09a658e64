import type { BookLevel, OrderBook } from '../../mocks/types';

export interface BookRow {
  key: string;
  bid?: BookLevel;
  ask?: BookLevel;
}

/** One ladder row per level of the longer side; the shorter side leaves empty slots. */
export function orderBookRows(book: OrderBook): BookRow[] {
  const count = Math.max(book.bids.length, book.asks.length);
  return Array.from({ length: count }, (_, i) => ({
    key: String(i),
    bid: book.bids[i],
    ask: book.asks[i],
  }));
}

/** How far the best prices sit from summing to one; zero while either side is empty. */
export function bookSpread(book: OrderBook): number {
  const ask = book.asks[0];
  const bid = book.bids[0];
  if (!ask || !bid) return 0;
  const spread = Math.abs(ask.price + bid.price - 1);
  return Number.isFinite(spread) ? spread : 0;
}
