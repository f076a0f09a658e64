import { catalogue } from '../data/markets';
import type { Market } from '../data/markets/types';
import { MOCK_PREDICTIONS } from '../mocks/fixtures';
import { type EndpointResult, failed, notFound } from './results';

const LOOKUP_FALLBACK = 'Could not load this market.';

/**
 * The one market lookup: built-in markets first, then the catalogue. `full` asks for a copy
 * fetched singly (the detail sheet), never a listed copy from a page. "None" from the
 * catalogue means the provider said the market does not exist.
 */
export async function findMarket(
  id: string,
  options: { full?: boolean } = {},
): Promise<EndpointResult<Market>> {
  const fixture = MOCK_PREDICTIONS.find((m) => m.id === id);
  if (fixture) return { data: fixture };
  try {
    const market = await (options.full ? catalogue.details(id) : catalogue.resolve(id));
    return market ? { data: market } : notFound(id);
  } catch (failure) {
    console.warn('[markets] could not look up', id, failure);
    return failed(failure, LOOKUP_FALLBACK);
  }
}
