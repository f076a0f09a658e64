/*
 * Pins the exact wording of the detail screen's texts, including the typographic minus, middle dot
 * and em dash, along with the limits at which a value is hidden, clamped or turned into a link.
 */
import type { Market } from '../../data/markets/types';
import {
  changeChip,
  changeOf,
  metaLineOf,
  rulesClamped,
  shareMessage,
  sourceLink,
  statsOf,
  upPercentOf,
} from './detailModel';

/**
 * Builds a valid open market; each test overrides only the fields it is about.
 */
const market = (over: Partial<Market> = {}): Market => ({
  id: 'm1',
  question: 'Will it rain on Friday?',
  category: 'crypto',
  yesPrice: 0.62,
  noPrice: 0.4,
  volume: 1_250_000,
  closesAt: 0,
  status: 'open',
  ...over,
});

describe('detail figures', () => {
  // Without a horizon its part is dropped, separator included.
  it.each([
    [{ horizon: '1h' }, 'Crypto \u00B7 1h \u00B7 Market'],
    [{}, 'Crypto \u00B7 Market'],
  ])('meta line of %j', (over, line) => {
    expect(metaLineOf(market(over))).toBe(line);
  });

  // Liquidity is given as 0 and the prediction count is left out, so both ways to reach the dashes
  // are covered.
  it('shows liquidity of 0 and a missing prediction count as --', () => {
    expect(statsOf(market({ liquidity: 0 }))).toEqual([
      { label: 'Price', value: '$0.62' },
      { label: 'Volume', value: '$1.3M' },
      { label: 'Liquidity', value: '--' },
      { label: 'Predictions', value: '--' },
    ]);
  });

  it('rounds the up percent to whole points', () => {
    expect(upPercentOf(market({ yesPrice: 0.625 }))).toBe(63);
  });
});

describe('change chip', () => {
  // A single point has no change, while two equal points give a real change of 0, which counts as
  // rising.
  it.each([
    [[0.5], undefined],
    [[0.5, 0.5], '+0.0% in 24h'],
    [[0.5, 0.534], '+3.4% in 24h'],
    [[0.6, 0.55], '\u22125.0% in 24h'],
  ])('history %j gives %j', (ps, text) => {
    const change = changeOf(ps.map((p, i) => ({ t: i, p })));
    expect(change === undefined ? undefined : changeChip(change, '24h').text).toBe(text);
  });

  it('is read as points', () => {
    expect(changeChip(-5, '1h').spoken).toBe('Down 5.0 points in 1h');
  });
});

describe('rules and source', () => {
  // The limit itself still fits; clamping starts one character above it.
  it.each([
    [220, false],
    [221, true],
  ])('a rules text of %p characters is clamped: %p', (n, clamped) => {
    expect(rulesClamped('x'.repeat(n))).toBe(clamped);
  });

  it.each([
    ['HTTPS://WWW.example.com/rules', { link: true, shown: 'example.com/rules' }],
    ['http://data.gov/x', { link: true, shown: 'data.gov/x' }],
    ['Official league results', { link: false, shown: 'Official league results' }],
    ['ftp://www.example.com', { link: false, shown: 'ftp://www.example.com' }],
  ])('%j', (source, expected) => {
    expect(sourceLink(source)).toEqual(expected);
  });
});

it('writes the share text with an em dash', () => {
  expect(shareMessage('Will it rain on Friday?', 62, 'Omenra')).toBe(
    'Will it rain on Friday? \u2014 62% on Omenra',
  );
});
