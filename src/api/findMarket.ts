import { catalogue, getJson, mapMarket, SorvexError } from '../data/markets';
import { sorvexUrl } from '../data/markets/client';
import type { Market } from '../data/markets/types';
import { MOCK_PREDICTIONS } from '../mocks/fixtures';
import { type EndpointResult, failed, notFound } from './results';

const LOOKUP_FALLBACK = 'Could not load this market.';
/** The provider's label for an id it does not know, sent with a 400. */
const NOT_FOUND_LABEL = 'INVALID_PARAM_VALUE';

/** The client's message when an error answer carried no message of its own. */
const BARE_STATUS_MESSAGE = 'Sorvex responded ';

/**
 * Only the provider's own JSON error says the market is gone: a 404 with an error body, or a
 * 400 with the not-found label. A 404 whose body could not be read (an HTML page from a
 * proxy, a cut-off answer) comes out retryable, and one with an empty body carries neither
 * label nor message; neither proves anything.
 */
export function isDefinitiveNotFound(failure: unknown): boolean {
  if (!(failure instanceof SorvexError) || failure.retryable) return false;
  if (failure.status === 400) return failure.label === NOT_FOUND_LABEL;
  if (failure.status !== 404) return false;
  return failure.label !== undefined || !failure.message.startsWith(BARE_STATUS_MESSAGE);
}

/**
 * The catalogue answers "none" for every answer without a usable record: an empty body and a
 * record that does not map as well as a real not-found. Ask the provider once more and read
 * the answer here, so that a stored favourite is only dropped on a definitive not-found.
 */
async function confirmMissing(id: string): Promise<EndpointResult<Market>> {
  let answer: unknown;
  try {
    answer = await getJson(sorvexUrl(`/markets/${encodeURIComponent(id)}`));
  } catch (failure) {
    if (isDefinitiveNotFound(failure)) return notFound(id);
    console.warn('[markets] could not look up', id, failure);
    return failed(failure, LOOKUP_FALLBACK);
  }
  const market = mapMarket(answer);
  if (market && market.id === id) return { data: market };
  console.warn('[markets] could not look up', id, 'the provider sent no usable market record');
  return { error: { status: 'FETCH_ERROR', error: LOOKUP_FALLBACK } };
}

/**
 * The one market lookup: built-in markets first, then the catalogue. `full` asks for a copy
 * fetched singly (the detail sheet), never a listed copy from a page.
 */
export async function findMarket(
  id: string,
  options: { full?: boolean } = {},
): Promise<EndpointResult<Market>> {
  const fixture = MOCK_PREDICTIONS.find((m) => m.id === id);
  if (fixture) return { data: fixture };
  try {
    const market = await (options.full ? catalogue.details(id) : catalogue.resolve(id));
    if (market) return { data: market };
  } catch (failure) {
    console.warn('[markets] could not look up', id, failure);
    return failed(failure, LOOKUP_FALLBACK);
  }
  return confirmMissing(id);
}
