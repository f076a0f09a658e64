/*
 * Pure helpers that turn query answers and wallet state into the short texts and counts of the
 * profile page.
 */
import type { LeaderboardPeriod } from '../../api/predictApi';
import { formatFiat } from '../../components/ui/format';
import type { HomeSummary, PredictionRecord } from '../../mocks/types';
import { splitHistory } from '../activity/activityModel';
import { PERIODS, PROFILE_TEXTS } from './profileTexts';

/**
 * An unlisted period takes the label of PERIODS[1], so that entry's position matters.
 */
export function periodLabel(period: LeaderboardPeriod): string {
  return (PERIODS.find((p) => p.value === period) ?? PERIODS[1]).label;
}

export function walletSubtitle({
  remembered,
  summary,
  pending,
}: {
  remembered: { balance: number; asset: string } | null;
  summary: HomeSummary | undefined;
  pending: boolean;
}): string | undefined {
  // A remembered balance wins even while the wallet is pending or the summary is absent.
  if (remembered)
    return `${formatFiat(remembered.balance, remembered.asset)}${PROFILE_TEXTS.available}`;
  // While the answer is still open the row gets no subtitle, instead of claiming that no wallet is
  // connected.
  if (!summary || pending) return undefined;
  if (typeof summary.balance !== 'number') return PROFILE_TEXTS.noWallet;
  return `${formatFiat(summary.balance, summary.currency)}${PROFILE_TEXTS.available}`;
}

export function alertsSubtitle(count: number): string {
  return count === 1 ? '1 market alert' : `${count} market alerts`;
}

export function predictionCounts(history: readonly PredictionRecord[] | undefined) {
  const { open, settled } = splitHistory(history);
  return { active: open.length, settled: settled.length };
}
