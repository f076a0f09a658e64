/*
 * Turns raw wallet numbers and kinds into the text, icons and colour tokens that the page draws.
 * Numbers pass through finiteOr before they are used, so NaN, infinities and values of another
 * type count as 0 and do not reach the screen. Zero amounts and changes carry a plus sign.
 */
import type { IconName } from '../../components/ui';
import { formatFiat } from '../../components/ui/format';
import type { RewardTask, WalletEntry } from '../../mocks/types';
import type { ColorToken } from '../../theme/tokens';

/**
 * The Record type makes a new task kind a compile error until it has a look here; LEDGER_KIND_ICON
 * does the same for ledger entries.
 */
export const REWARD_KIND_LOOK: Record<
  RewardTask['kind'],
  { icon: IconName; strong: ColorToken; soft: ColorToken }
> = {
  streak: { icon: 'gift-outline', strong: 'success', soft: 'successSoft' },
  target: { icon: 'people-outline', strong: 'accent', soft: 'accentSoft' },
  invite: { icon: 'gift-outline', strong: 'referral', soft: 'referralSoft' },
};

export const LEDGER_KIND_ICON: Record<WalletEntry['kind'], IconName> = {
  deposit: 'download-outline',
  withdrawal: 'share-outline',
  order: 'share-outline',
  payout: 'checkmark',
  reward: 'gift-outline',
};

const finiteOr = (x: unknown, fallback: number) =>
  typeof x === 'number' && Number.isFinite(x) ? x : fallback;

/** Whole-number share of a tier, capped at 100; a tier with nothing to reach counts as 0. */
export function tierPercent(done: number, target: number): number {
  const d = finiteOr(done, 0);
  const t = finiteOr(target, 0);
  // Has to come before the division: 3 of 0 would give Infinity and 0 of 0 NaN.
  if (t <= 0) return 0;
  // Adding 0.5 before the floor rounds halves up: 1 of 8 is 12.5 and gives 13. The limits turn 12
  // of 10 from 120 into 100, and -2 of 10 from -20 into 0.
  return Math.max(0, Math.min(100, Math.floor((d / t) * 100 + 0.5)));
}

/** A month's change as a plain signed number: 12 gives "+12%", -8 gives "-8%". */
export function changeText(changePct: number): string {
  const pct = finiteOr(changePct, 0);
  return `${pct >= 0 ? '+' : '-'}${Math.abs(pct)}%`;
}

/**
 * Built once and reused; the fixed locale gives "1,500" whatever the device language.
 */
const pointsFormat = new Intl.NumberFormat('en-US');

/**
 * Formats the size without its sign and puts the sign in front, so -25 in USD reads "-$25.00" with
 * the minus before the currency symbol.
 */
export function ledgerAmountText(entry: Pick<WalletEntry, 'amount' | 'unit'>, currency: string) {
  const amount = finiteOr(entry.amount, 0);
  const sign = amount >= 0 ? '+' : '-';
  const size = Math.abs(amount);
  return entry.unit === 'signal'
    ? `${sign}${pointsFormat.format(size)} points`
    : `${sign}${formatFiat(size, currency)}`;
}

/** Points in the warning colours; money in by success, money out by the down colour. */
export function ledgerLook(entry: Pick<WalletEntry, 'amount' | 'unit'>): {
  amount: ColorToken;
  icon: ColorToken;
  well: ColorToken;
} {
  if (entry.unit === 'signal') return { amount: 'warning', icon: 'warning', well: 'warningSoft' };
  if (finiteOr(entry.amount, 0) >= 0)
    return { amount: 'success', icon: 'success', well: 'successSoft' };
  // Only the icon and its well take the down colours; the amount itself stays in the normal text
  // colour.
  return { amount: 'text', icon: 'down', well: 'downSoft' };
}
