/*
 * Checks the pure functions behind the search page on small hand-made data: which sections come
 * back, in what order, and the exact wording of subtitles and messages. The helper result builds
 * an answer, and shape flattens sections into strings such as PEOPLE: p:u2, so one comparison
 * covers titles, keys and order.
 */
import type { CategoryOption, SearchResult } from '../../api/predictApi';
import type { Market } from '../../data/markets/types';
import type { LeaderboardEntry } from '../../mocks/types';
import { buildSections, marketSubtitle, noResultsMessage } from './searchModel';

/**
 * Currencies does not contain fx, so the fx case passes only if topic ids are searched as well as
 * labels.
 */
const TOPICS: CategoryOption[] = [
  { id: 'crypto', label: 'Crypto', emoji: 'c' },
  { id: 'tech', label: 'AI & Technology', emoji: 't' },
  { id: 'politics', label: 'Politics', emoji: 'p' },
  { id: 'fx', label: 'Currencies', emoji: 'f' },
];

/**
 * The word tech occurs in the second handle but not in that display name, which shows that handles
 * are searched too.
 */
const PEOPLE = [
  { rank: 1, accuracy: 71, user: { id: 'u1', handle: 'maya_k', displayName: 'Maya Kern' } },
  { rank: 2, accuracy: 64, user: { id: 'u2', handle: 'techbro', displayName: 'Ravi Shah' } },
] as LeaderboardEntry[];

/**
 * The markets carry nothing but an id, the only field buildSections reads from them.
 */
const result = (ids: string[], extra: Partial<SearchResult> = {}): SearchResult => ({
  markets: ids.map((id) => ({ id }) as Market),
  scanned: 40,
  exhausted: false,
  ...extra,
});

const shape = (sections: ReturnType<typeof buildSections>) =>
  sections.map((s) => `${s.title}: ${s.data.map((r) => r.key).join(' ')}`);

describe('buildSections', () => {
  // Markets, people and topics are all supplied here, so the empty list can come only from the
  // missing terms.
  it('has no sections without words, whatever answers are held', () => {
    expect(
      buildSections({ terms: [], result: result(['1']), people: PEOPLE, topics: TOPICS }),
    ).toEqual([]);
  });

  it.each([
    [['tech'], ['PEOPLE: p:u2', 'TOPICS: t:tech']],
    [['ai'], ['TOPICS: t:tech']],
    [['maya', 'kern'], ['PEOPLE: p:u1']],
    [['fx'], ['TOPICS: t:fx']],
    [['zzz'], []],
  ])('words %j give %j', (terms, expected) => {
    expect(
      shape(buildSections({ terms, result: undefined, people: PEOPLE, topics: TOPICS })),
    ).toEqual(expected);
  });

  // These markets have no text to match and are still listed, because they are taken as already
  // matched. Keeping 9 before 3 shows that they are not sorted, and PEOPLE is absent because
  // nobody matches crypto.
  it('lists the answer markets first, in their order, then people and topics', () => {
    const sections = buildSections({
      terms: ['crypto'],
      result: result(['9', '3']),
      people: PEOPLE,
      topics: TOPICS,
    });
    expect(shape(sections)).toEqual(['MARKETS: m:9 m:3', 'TOPICS: t:crypto']);
  });
});

describe('row and message texts', () => {
  // A missing pair, an empty or missing horizon and a NaN volume each vanish along with their
  // separator.
  it.each([
    [{ pair: 'BTC / USD', horizon: '1h', volume: 1_250_000 }, 'BTC / USD · 1h · Vol 1.25M'],
    [{ pair: undefined, horizon: '', volume: 980 }, 'Vol 980.00'],
    [{ pair: 'ETH / USD', horizon: undefined, volume: Number.NaN }, 'ETH / USD'],
  ])('%j reads %p', (market, text) => {
    expect(marketSubtitle(market as Market)).toBe(text);
  });

  // The count of 80 appears only while exhausted is false; an exhausted answer and no answer at
  // all read the same.
  it.each([
    [
      result([], { scanned: 80, exhausted: false }),
      'Nothing matches "fed rates" in the 80 markets searched so far. Try a pair, a symbol, a name or a category.',
    ],
    [
      result([], { scanned: 80, exhausted: true }),
      'Nothing matches "fed rates". Try a pair, a symbol, a name or a category.',
    ],
    [undefined, 'Nothing matches "fed rates". Try a pair, a symbol, a name or a category.'],
  ])('no results for %j', (answer, text) => {
    expect(noResultsMessage('fed rates', answer)).toBe(text);
  });
});
