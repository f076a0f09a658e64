/*
 * Turns prediction records and alerts into the strings, colours and icons of the activity screen.
 * The functions are pure and share no state. Amounts reach text through one path: hundredths
 * rounds to whole cents, split cuts those into parts, and twoDecimals or trimmed joins them, so
 * order lines and settled lines round alike. Lookups by stage, claim or alert kind go through own
 * and fall back to a default look, so an unlisted value still gets something to draw.
 */
import type { IconName } from '../../components/ui';
import type { Outcome } from '../../data/markets/types';
import type { AlertKind, PredictionRecord } from '../../mocks/types';
import type { ColorToken } from '../../theme/tokens';

/**
 * Ignores inherited keys: a plain lookup of 'toString' would find a function on Object.prototype
 * and pass it off as a table entry.
 */
const own = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

const isNumber = (x: unknown): x is number => typeof x === 'number' && Number.isFinite(x);

/** Hundredths, rounded halves away from zero without the float error of x * 100 (1.005 is 101). */
function hundredths(x: number): number {
  const size = Math.abs(x);
  // Moving the exponent in the text keeps the decimal digits exact: "1.005e2" parses as 100.5 and
  // rounds to 101, while 1.005 * 100 falls just below 100.5. A number that already prints with an
  // exponent, such as 1e-7, makes "1e-7e2", which parses as NaN, hence the plain product as
  // fallback.
  const shifted = Number(`${size}e2`);
  const cents = Math.round(Number.isFinite(shifted) ? shifted : size * 100);
  return x < 0 ? -cents : cents;
}

/**
 * The sign comes from the rounded cents, not from x, so -0.001 gives 0.00 without a minus. -1.005
 * gives '-', 1 and '01'.
 */
function split(x: number) {
  const cents = hundredths(x);
  const size = Math.abs(cents);
  return {
    sign: cents < 0 ? '-' : '',
    whole: Math.floor(size / 100),
    frac: String(size % 100).padStart(2, '0'),
  };
}

/** Two decimals always: 0.6 gives "0.60". */
export function twoDecimals(x: number): string {
  if (!isNumber(x)) return '--';
  const { sign, whole, frac } = split(x);
  return `${sign}${whole}.${frac}`;
}

/** Two decimals without the zeros that add nothing: 25, 12.1, 40.32. */
export function trimmed(x: number): string {
  if (!isNumber(x)) return '--';
  const { sign, whole, frac } = split(x);
  if (frac === '00') return `${sign}${whole}`;
  // Only a trailing zero goes: 12.1 has frac "10" and prints 12.1, while 40.05 keeps its "05".
  return `${sign}${whole}.${frac.endsWith('0') ? frac[0] : frac}`;
}

/**
 * Anything but 'no' reads as UP, a missing outcome included.
 */
export const sideOf = (outcome: Outcome | undefined) => (outcome === 'no' ? 'DOWN' : 'UP');

export const isOpenRecord = (r: PredictionRecord) => r.status === 'open' || r.status === 'filling';

/**
 * A record lands in exactly one of the two lists and keeps its place in the given order. A history
 * that has not loaded gives two empty lists, and null entries are dropped before status is read.
 */
export function splitHistory(history: readonly PredictionRecord[] | undefined) {
  const list = Array.isArray(history) ? history.filter(Boolean) : [];
  return {
    open: list.filter(isOpenRecord),
    settled: list.filter((r) => !isOpenRecord(r)),
  };
}

export function coinSymbolOf(pair: string | undefined): string {
  // 'BTC/USDT' gives 'BTC'; a pair without a slash comes back whole, trimmed.
  return typeof pair === 'string' ? pair.split('/')[0].trim() : '';
}

export function ordersLabel(count: number, limit: number | undefined): string {
  return isNumber(limit) ? `${count} OF ${limit} ACTIVE ORDERS` : `${count} ACTIVE ORDERS`;
}

export function unreadLabel(alerts: readonly { read: boolean }[]): string {
  // Compares with false strictly, so an alert that lacks the flag counts as read.
  const unread = alerts.filter((a) => a.read === false).length;
  return unread === 0 ? 'All caught up' : `${unread} unread`;
}

export function orderAmountLine(r: Pick<PredictionRecord, 'stake' | 'entryPrice'>): string {
  return `Order amount: ${trimmed(r.stake)} USDT · Price: $${twoDecimals(r.entryPrice)}`;
}

/**
 * A written note wins over the figures. Otherwise qty 100 with filled 37.5 gives "Qty 100 · Filled
 * 37.5 · Remaining 62.5"; a missing filled counts as 0, and without a qty the line is empty.
 */
export function orderNote(r: Pick<PredictionRecord, 'note' | 'qty' | 'filled'>): string {
  if (r.note) return r.note;
  if (!isNumber(r.qty)) return '';
  const filled = isNumber(r.filled) ? r.filled : 0;
  return `Qty ${trimmed(r.qty)} · Filled ${trimmed(filled)} · Remaining ${trimmed(r.qty - filled)}`;
}

/** The side the market settled on: the record's own, or for a win the user's side. */
export function finalSideOf(r: Pick<PredictionRecord, 'status' | 'outcome' | 'finalOutcome'>) {
  if (r.finalOutcome) return r.finalOutcome;
  // A lost record without its own final side stays undefined, and settledSideLine then leaves out
  // the "Final" part.
  return r.status === 'won' ? r.outcome : undefined;
}

export function settledSideLine(r: PredictionRecord): string {
  const final = finalSideOf(r);
  return `You: ${sideOf(r.outcome)}${final ? ` · Final: ${sideOf(final)}` : ''}`;
}

export function settledFilledLine(r: Pick<PredictionRecord, 'qty' | 'stake'>): string {
  return `Filled ${trimmed(isNumber(r.qty) ? r.qty : r.stake)} · Settlement: Settled`;
}

const CLAIM_WORDS: Record<string, string> = { available: 'Available', claimed: 'Claimed' };

export function claimWord(claim: PredictionRecord['claim']): string {
  return claim && own(CLAIM_WORDS, claim) ? CLAIM_WORDS[claim] : 'None';
}

/**
 * ORDER_LINK is declared further down. That works because the body runs only when called, after
 * the module has loaded; a call made while the module is still loading would throw.
 */
export const settledLink = (claim: PredictionRecord['claim']) =>
  claim === 'none' ? ORDER_LINK : 'View settlement ›';

export const ORDER_LINK = 'View order details ›';

/**
 * The Record type makes the compiler ask for a pill here as soon as a stage is added to the union.
 */
export const STAGE_PILLS: Record<
  NonNullable<PredictionRecord['stage']>,
  { text: string; color: ColorToken; ground: ColorToken }
> = {
  open: { text: 'Open', color: 'accentBright', ground: 'accentSoft' },
  matched: { text: 'MATCHED', color: 'up', ground: 'upSoft' },
  processing: { text: 'PROCESSING', color: 'warning', ground: 'warningSoft' },
};

export const stagePillOf = (stage: PredictionRecord['stage']) =>
  stage && own(STAGE_PILLS, stage) ? STAGE_PILLS[stage] : STAGE_PILLS.open;

export const ALERT_KINDS: Record<AlertKind, { icon: IconName; color: ColorToken }> = {
  closing: { icon: 'time-outline', color: 'warning' },
  probability: { icon: 'trending-up', color: 'up' },
  recorded: { icon: 'checkmark', color: 'accentBright' },
  trade: { icon: 'pulse-outline', color: 'accentBright' },
  claim: { icon: 'key-outline', color: 'brand' },
  resolution: { icon: 'flag-outline', color: 'up' },
};

const UNKNOWN_ALERT: { icon: IconName; color: ColorToken } = {
  icon: 'notifications-outline',
  color: 'accentBright',
};

/**
 * The type promises a known kind, but data from the API is not checked at run time, so an unlisted
 * kind gets the bell icon instead of undefined.
 */
export const alertLookOf = (kind: AlertKind) =>
  own(ALERT_KINDS, kind) ? ALERT_KINDS[kind] : UNKNOWN_ALERT;
