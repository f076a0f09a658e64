import { catalogue } from '../data/markets';
import { isUnusableRecord } from '../data/markets/pages';
import type { Market } from '../data/markets/types';
import { MOCK_PREDICTIONS } from '../mocks/fixtures';
import { ledger } from './ledger';
import { type EndpointError, type EndpointResult, failed, notFound } from './results';

const LOOKUP_FALLBACK = 'Could not load this market.';

/**
 * What one lookup learned: the market; that the provider has no such market; that it has one
 * whose record the app cannot show (so no retry will help, yet the market is not gone); or a
 * failure that may pass.
 */
export type MarketLookup =
  | { kind: 'found'; market: Market }
  | { kind: 'missing' }
  | { kind: 'unusable' }
  | { kind: 'failed'; error: EndpointError };

/**
 * The one market lookup: markets created in the app and built-in ones first, then the catalogue. `full` asks for a copy
 * fetched singly (the detail sheet), never a listed copy from a page.
 */
export async function lookupMarket(
  id: string,
  options: { full?: boolean } = {},
): Promise<MarketLookup> {
  const local =
    ledger.createdMarkets.find((m) => m.id === id) ?? MOCK_PREDICTIONS.find((m) => m.id === id);
  if (local) return { kind: 'found', market: local };
  try {
    const market = await (options.full ? catalogue.details(id) : catalogue.resolve(id));
    return market ? { kind: 'found', market } : { kind: 'missing' };
  } catch (failure) {
    if (isUnusableRecord(failure)) return { kind: 'unusable' };
    console.warn('[markets] could not look up', id, failure);
    return { kind: 'failed', error: failed(failure, LOOKUP_FALLBACK).error };
  }
}

/**
 * A lookup as an endpoint answer. A record the app cannot show answers "not found": it is
 * what the provider's data means for this app, and an error would invite a retry that can
 * never succeed.
 */
export async function findMarket(
  id: string,
  options: { full?: boolean } = {},
): Promise<EndpointResult<Market>> {
  const outcome = await lookupMarket(id, options);
  if (outcome.kind === 'found') return { data: outcome.market };
  if (outcome.kind === 'failed') return { error: outcome.error };
  return notFound(id);
}
