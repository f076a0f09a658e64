import type { Market, MarketStatus, OutcomeTokens, SideLabels } from './types';
import { visibleText } from './visibleText';
import { categoryFor, horizonFor, tickerFor } from './vocabulary';

/** Widest bid-ask spread whose midpoint still counts as the price. */
export const MAX_MID_SPREAD = 0.1;

type Fields = Record<string, unknown>;

function fields(value: unknown): Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Fields)
    : {};
}

/** "X, else Y": Y only when X is missing or null. */
function either(...values: unknown[]): unknown {
  for (const value of values) if (value !== undefined && value !== null) return value;
  return undefined;
}

// Direction overrides and isolates: in a provider text they can make a title read backwards or
// pass for another, and no question or label needs them.
const DIRECTION_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

const withoutDirectionControls = (text: string) => text.replace(DIRECTION_CONTROLS, '');

/**
 * A text, or a per-language object read by its `en` member, else its first member. Members
 * that are not texts read as the empty text, so callers can always trim the answer.
 */
export function localised(value: unknown): string {
  if (typeof value === 'string') return withoutDirectionControls(value);
  if (typeof value !== 'object' || value === null) return '';
  const record = value as Fields;
  const member = 'en' in record ? record.en : Object.values(record)[0];
  return typeof member === 'string' ? withoutDirectionControls(member) : '';
}

/** A number, or 0 for anything that is not a finite number (missing, empty, null, words). */
export function numeric(value: unknown): number {
  if (typeof value !== 'number' && typeof value !== 'string') return 0;
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** A price given as a number or numeric text within 0 to 1; anything else counts as absent. */
function priceOf(value: unknown): number | undefined {
  if (typeof value === 'string' && value.trim() === '') return undefined;
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  const n = Number(value);
  return Number.isFinite(n) && n >= 0 && n <= 1 ? n : undefined;
}

/** The largest time a platform date can hold. */
const MAX_DATE_MS = 8.64e15;

/** Provider dates come in epoch seconds; 0 and anything not numeric mean "no date". */
function epochMs(value: unknown): number | undefined {
  const ms = numeric(value) * 1000;
  // Beyond the platform's date range a time cannot be shown or compared sensibly.
  return ms !== 0 && Math.abs(ms) <= MAX_DATE_MS ? ms : undefined;
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function firstNonEmpty(...values: unknown[]): string | undefined {
  for (const value of values) if (typeof value === 'string' && value !== '') return value;
  return undefined;
}

// Only a web address can become a picture: a `javascript:` or `data:text/html` address sent as
// one would be handed to the image element as it stands.
const PICTURE_ADDRESS = /^https?:\/\/\S/i;

function firstPicture(...values: unknown[]): string | undefined {
  for (const value of values) {
    const address = typeof value === 'string' ? value.trim() : '';
    if (PICTURE_ADDRESS.test(address)) return address;
  }
  return undefined;
}

interface Sides {
  yes: Fields;
  no: Fields;
  yesIndex: number;
}

function sidesOf(outcomes: unknown): Sides | undefined {
  if (!Array.isArray(outcomes)) return undefined;
  const list = outcomes.map(fields);
  const names = list.map((o) => localised(o.outcome).trim().toLowerCase());
  const yesIndex = names.findIndex((n) => n === 'yes' || n === 'up');
  const noIndex = names.findIndex((n) => n === 'no' || n === 'down');
  if (yesIndex >= 0 && noIndex >= 0) return { yes: list[yesIndex], no: list[noIndex], yesIndex };
  if (list.length === 2) return { yes: list[0], no: list[1], yesIndex: 0 };
  return undefined;
}

/**
 * The yes price: the yes outcome's own price, else a price from the first outcome's quote.
 * Out-of-range or unreadable values never become a price, so the result stays within 0 to 1.
 */
function yesPriceOf(m: Fields, sides: Sides): number {
  const own = priceOf(sides.yes.price);
  if (own !== undefined) return own;
  const bid = numeric(m.best_bid);
  const ask = numeric(m.best_ask);
  const last = numeric(m.last_trade_price);
  const quoteValid = bid > 0 && ask > 0 && ask >= bid && ask <= 1;
  const mid = (bid + ask) / 2;
  let p: number;
  if (quoteValid && ask - bid <= MAX_MID_SPREAD) p = mid;
  else if (last > 0 && last <= 1) p = last;
  else if (quoteValid) p = mid;
  else p = 0.5;
  return sides.yesIndex === 0 ? p : 1 - p;
}

function statusOf(m: Fields): MarketStatus {
  if (m.closed === true) {
    const settled =
      (m.winning_outcome !== undefined && m.winning_outcome !== null && m.winning_outcome !== '') ||
      (m.resolved_at !== undefined && m.resolved_at !== null && m.resolved_at !== '') ||
      m.uma_resolution_status === 'resolved';
    return settled ? 'settled' : 'resolving';
  }
  if (m.accepting_orders === false) return 'resolving';
  return m.status === undefined || m.status === null || m.status === 'active'
    ? 'open'
    : 'resolving';
}

function slugsOf(tags: unknown): string[] {
  if (!Array.isArray(tags)) return [];
  return tags
    .map((tag) => fields(tag).slug)
    .filter((slug): slug is string => typeof slug === 'string' && slug !== '');
}

/**
 * One provider market record (with its event when it came from an events page) as a `Market`,
 * or null when it lacks an id, a question, a close time or two sides. Pure and total: any
 * input, however malformed, gives a market or null.
 */
export function mapMarket(record: unknown, event?: unknown): Market | null {
  const m = fields(record);
  const e = fields(event);

  const id = text(m.market_id);
  const question =
    visibleText(localised(either(m.question, m.title))) || visibleText(localised(e.title));
  const closesAt = epochMs(either(m.end_date, m.end_time, e.end_date));
  const sides = sidesOf(m.outcomes);
  if (id === '' || question === '' || closesAt === undefined || sides === undefined) return null;

  const slugs = slugsOf(either(m.tags, e.tags));
  const upOrDown =
    slugs.includes('up-or-down') ||
    (localised(sides.yes.outcome).trim().toLowerCase() === 'up' &&
      localised(sides.no.outcome).trim().toLowerCase() === 'down');

  const yesPrice = yesPriceOf(m, sides);
  const noPrice = Math.max(0, 1 - yesPrice);

  const ticker = tickerFor(slugs);
  const eventTitle = visibleText(localised(either(m.event_title, e.title)));
  const firstWord = visibleText((eventTitle || question).split(/[\s/]+/)[0] ?? '');
  const category = categoryFor([
    typeof m.category === 'string' ? m.category : '',
    ...slugs,
    eventTitle,
    question,
  ]);
  const pair = upOrDown && ticker ? `${ticker} / USD` : eventTitle || undefined;
  const liquidity = numeric(m.liquidity);
  const sideLabels: SideLabels = upOrDown ? { up: 'UP', down: 'DOWN' } : { up: 'YES', down: 'NO' };

  const upToken = text(sides.yes.token_id);
  const downToken = text(sides.no.token_id);
  const outcomeTokens: OutcomeTokens | undefined =
    upToken !== '' && downToken !== '' ? { up: upToken, down: downToken } : undefined;

  const rulesText = visibleText(localised(m.description));
  const source = firstNonEmpty(
    typeof m.resolution_source === 'string'
      ? withoutDirectionControls(m.resolution_source)
      : undefined,
  );

  const market: Market = {
    id,
    question,
    category,
    yesPrice,
    noPrice,
    volume: numeric(m.volume),
    closesAt,
    status: statusOf(m),
    iconSymbol: ticker ?? (firstWord !== '' ? firstWord : 'MKT'),
    sideLabels,
  };
  if (pair !== undefined) market.pair = pair;
  const horizon = horizonFor(slugs);
  if (horizon !== undefined) market.horizon = horizon;
  if (liquidity !== 0) market.liquidity = liquidity;
  const createdAt = epochMs(either(m.start_date, m.start_time));
  if (createdAt !== undefined) market.createdAt = createdAt;
  const iconUrl = firstPicture(m.icon, m.image, e.icon, e.image, m.event_icon_url);
  if (iconUrl !== undefined) market.iconUrl = iconUrl;
  if (outcomeTokens) market.outcomeTokens = outcomeTokens;
  if (rulesText !== '')
    market.rules = source !== undefined ? { text: rulesText, source } : { text: rulesText };
  return market;
}
