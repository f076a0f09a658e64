/*
 * Turns the search words and the answers held for them into the titled sections of the results
 * list, and words the market subtitle and the no-results message. The functions are pure and read
 * an undefined source as empty, so sections can be built before each source has answered.
 */
import type { CategoryOption, SearchResult } from '../../api/predictApi';
import { joinMeta } from '../../components/markets/cardParts';
import { formatCompact } from '../../components/ui/format';
import { matchesTerms } from '../../data/markets/search';
import type { Market } from '../../data/markets/types';
import type { LeaderboardEntry } from '../../mocks/types';

export const TRENDING_SEARCHES: readonly string[] = ['BTC', 'DOGE', 'Fed rates', 'Elections'];

/**
 * kind tells the variants apart, and the prefix in key keeps rows unique across sections, where
 * ids of different kinds may coincide.
 */
export type SearchRow =
  | { kind: 'market'; key: string; market: Market }
  | { kind: 'person'; key: string; entry: LeaderboardEntry }
  | { kind: 'topic'; key: string; topic: CategoryOption };

export interface SearchSection {
  title: 'MARKETS' | 'PEOPLE' | 'TOPICS';
  data: SearchRow[];
}

export interface SectionInputs {
  terms: readonly string[];
  result: SearchResult | undefined;
  people: readonly LeaderboardEntry[] | undefined;
  topics: readonly CategoryOption[] | undefined;
}

export function buildSections({ terms, result, people, topics }: SectionInputs): SearchSection[] {
  // Answers from an earlier search may still be held when the field is emptied; stopping here
  // keeps them off the page.
  if (terms.length === 0) return [];
  // Markets arrive already matched, so unlike people and topics they are neither filtered nor
  // reordered here.
  const markets: SearchRow[] = (result?.markets ?? []).map((market) => ({
    kind: 'market',
    key: `m:${market.id}`,
    market,
  }));
  const persons: SearchRow[] = (people ?? [])
    .filter((entry) => matchesTerms(terms, [entry.user?.displayName, entry.user?.handle]))
    .map((entry) => ({ kind: 'person', key: `p:${entry.user.id}`, entry }));
  const topicRows: SearchRow[] = (topics ?? [])
    .filter((topic) => matchesTerms(terms, [topic.label, topic.id]))
    .map((topic) => ({ kind: 'topic', key: `t:${topic.id}`, topic }));
  const sections: SearchSection[] = [
    { title: 'MARKETS', data: markets },
    { title: 'PEOPLE', data: persons },
    { title: 'TOPICS', data: topicRows },
  ];
  // Dropping empty sections avoids a heading with no rows. The word tech, with no market answer,
  // can thus leave just PEOPLE and TOPICS.
  return sections.filter((section) => section.data.length > 0);
}

export function marketSubtitle(market: Pick<Market, 'pair' | 'horizon' | 'volume'>): string {
  // A volume that is not finite becomes an empty string, which joinMeta leaves out: ETH / USD with
  // a NaN volume reads ETH / USD.
  const volume = Number.isFinite(market.volume) ? `Vol ${formatCompact(market.volume)}` : '';
  return joinMeta([market.pair, market.horizon, volume]);
}

export function noResultsMessage(text: string, result: SearchResult | undefined): string {
  const quoted = `"${text}"`;
  // While markets remain unscanned the message limits its claim to those searched, for example 80.
  // With an exhausted answer or none, it names no count.
  if (result && !result.exhausted)
    return `Nothing matches ${quoted} in the ${result.scanned} markets searched so far. Try a pair, a symbol, a name or a category.`;
  return `Nothing matches ${quoted}. Try a pair, a symbol, a name or a category.`;
}
