import { decimalParts, SMALLEST_FIAT } from '../../components/ui/format';
import { PREDICTION_FEE_RATE } from '../../constants/config';
import type { Market, Outcome } from '../../data/markets/types';
import type { PredictionRecord } from '../../mocks/types';

export const AMOUNT_PRESETS = [10, 25, 50] as const;
export const START_AMOUNT = '25';

// A currency sign, or a code of two to four letters (USD, VQ), before or after the number.
const MARK = '(?:[$\\u00A2-\\u00A5\\u20A0-\\u20CF]|[A-Za-z]{2,4}(?![A-Za-z]))';
// Digits grouped by commas or spaces in threes, then a point and more digits or points.
const NUMBER = '((?:\\d+(?:[,\\s]\\d{3}(?!\\d))*)?(?:\\.[\\d.]*)?)';
const PLAIN_AMOUNT = new RegExp(`^(?:${MARK}\\s*)*${NUMBER}(?:\\s*${MARK})*$`);
// Far longer than any amount; keeps the pattern's backtracking short on a huge paste.
const LONGEST_AMOUNT_TEXT = 64;

/**
 * What the field keeps of a typed or pasted text: the digits and points of a plain amount
 * (1,250 USD keeps 1250). Any other text stays as it was written, to be shown as not an
 * amount: stripping 1e5 to 15 would put a different number in the field.
 */
export function cleanAmountText(text: string): string {
  const match = text.length <= LONGEST_AMOUNT_TEXT ? PLAIN_AMOUNT.exec(text.trim()) : null;
  return match ? match[1].replace(/[,\s]/g, '') : text;
}

/** The longest leading decimal in the text; 0 when there is none or the text is not an amount. */
export function parseAmount(text: string): number {
  if (/[^0-9.]/.test(text)) return 0;
  const match = /^(\d*\.?\d*)/.exec(text);
  const lead = match ? match[1] : '';
  if (lead === '' || lead === '.') return 0;
  const value = Number(lead.endsWith('.') ? lead.slice(0, -1) : lead);
  return Number.isFinite(value) ? value : 0;
}

export type AmountProblem = 'notAnAmount' | 'belowSmallest';

/** Why a written amount cannot go on; an empty field needs no reason. */
function amountProblem(text: string, amount: number): AmountProblem | null {
  if (/[^0-9.]/.test(text)) return 'notAnAmount';
  if (/\d/.test(text) && amount < SMALLEST_FIAT) return 'belowSmallest';
  return null;
}

export function flipOutcome(outcome: Outcome | string): Outcome {
  return outcome === 'yes' ? 'no' : 'yes';
}

export function feeLabel(rate: number = PREDICTION_FEE_RATE): string {
  // Rounded so that 0.02 × 100 does not print as 2.0000000000000004.
  return `Fee (${Number((rate * 100).toPrecision(12))}%)`;
}

export interface TicketFigures {
  balance: number;
  price: number;
  amount: number;
  fee: number;
  payout: number;
  total: number;
  remaining: number;
  max: number;
  covered: boolean;
  /** At least the smallest amount money is written in. */
  enough: boolean;
  problem: AmountProblem | null;
}

// Cents times the fee rate leave binary noise (49.02 × 1.02); it must not refuse an exact total.
const COVER_TOLERANCE = 1e-9;

function finiteOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

const pow10 = (n: number) => BigInt(10) ** BigInt(n);

/**
 * ⌊balance ÷ (1 + rate)⌋ on the decimal values: in binary 99.96 ÷ 1.02 falls just short of
 * 98, and Max would offer one less than the balance covers.
 */
function wholeAmountCovered(balance: number, rate: number): number {
  if (!(rate >= 0) || !Number.isFinite(rate)) return Math.floor(balance / (1 + rate));
  const b = decimalParts(balance);
  const r = decimalParts(rate);
  // 1 + rate as a whole divisor over 10^-scale.
  const scale = Math.max(0, -r.exponent);
  const divisor = pow10(scale) + BigInt(r.digits) * pow10(r.exponent + scale);
  const shift = b.exponent + scale;
  const quotient =
    shift >= 0
      ? (BigInt(b.digits) * pow10(shift)) / divisor
      : BigInt(b.digits) / (divisor * pow10(-shift));
  return Number(quotient);
}

export function sidePrice(market: Pick<Market, 'yesPrice' | 'noPrice'>, outcome: Outcome): number {
  return finiteOr(outcome === 'yes' ? market.yesPrice : market.noPrice, 0);
}

export function ticketFigures(
  amountText: string,
  price: number,
  balanceValue: number | undefined,
  rate: number = PREDICTION_FEE_RATE,
): TicketFigures {
  const amount = parseAmount(amountText);
  // A balance not yet read, or an unusable one, covers nothing.
  const balance = Math.max(0, finiteOr(balanceValue, 0));
  const fee = amount * rate;
  const total = amount + fee;
  const payout = price > 0 ? amount / price : 0;
  return {
    balance,
    price,
    amount,
    fee,
    payout,
    total,
    remaining: balance - total,
    max: Math.max(0, wholeAmountCovered(balance, rate)),
    covered: total <= balance + COVER_TOLERANCE,
    enough: amount >= SMALLEST_FIAT,
    problem: amountProblem(amountText, amount),
  };
}

export interface PresetChipModel {
  key: string;
  label: string;
  text: string;
  selected: boolean;
}

export function presetChips(amount: number, max: number, symbol: string): PresetChipModel[] {
  return [
    ...AMOUNT_PRESETS.map((value) => ({
      key: String(value),
      label: `${symbol}${value}`,
      text: String(value),
      selected: amount === value,
    })),
    { key: 'max', label: 'Max', text: String(max), selected: max > 0 && amount === max },
  ];
}

export function canContinue(figures: TicketFigures, open: boolean): boolean {
  return figures.enough && figures.covered && open;
}

/** What the recorded step shows: the prediction as the ledger took it, not today's price. */
export function recordedFigures(
  record: Pick<PredictionRecord, 'entryPrice' | 'stake' | 'outcome'>,
) {
  const price = finiteOr(record.entryPrice, 0);
  const stake = finiteOr(record.stake, 0);
  return { price, stake, payout: price > 0 ? stake / price : 0, outcome: record.outcome };
}
