/*
 * Checks the hash, the number generator and the market detail builder by exact values. The first
 * group pins fnv1a and xorshift32 on their own, because the share counts in the second group
 * follow from them. Both groups call the real functions with no mocks. The detail cases start from
 * one open sports market and override only the fields under test, so an expected number can be
 * traced back to its inputs.
 */
import type { Market } from '../data/markets/types';
import { buildMarketDetail, fnv1a, xorshift32 } from './marketDetail';

/**
 * Month 11 is December, as Date.UTC counts months from 0. The facts format this in the runtime's
 * time zone, and noon UTC still reads as Dec 5 in zones from UTC-12 up to just under UTC+12.
 */
const CLOSES = Date.UTC(2026, 11, 5, 12);

/**
 * Leaves liquidity, predictionCount and sideLabels unset, so the fallbacks apply unless a case
 * supplies them. Prices are not linked: a case that overrides yesPrice must also give noPrice if
 * the pair should add up to 1.
 */
function market(over: Partial<Market> = {}): Market {
  return {
    id: 'm_test',
    question: 'Will it happen?',
    category: 'sports',
    yesPrice: 0.62,
    noPrice: 0.38,
    volume: 480000,
    closesAt: CLOSES,
    status: 'open',
    ...over,
  };
}

// Reference FNV-1a computed with BigInt, independent of the 32-bit tricks in the builder.
function fnvReference(text: string): number {
  let h = 2166136261n;
  for (let i = 0; i < text.length; i += 1) {
    // BigInt keeps the full product, and the remainder by 2^32 then cuts it to 32 bits. The power
    // binds tighter than the remainder, so no extra brackets are needed.
    h = ((h ^ BigInt(text.charCodeAt(i))) * 16777619n) % 2n ** 32n;
  }
  return Number(h);
}

describe('hash and generator', () => {
  it.each([
    ['', 0x811c9dc5],
    ['a', 0xe40c292c],
    ['foobar', 0xbf9cf968],
  ])('fnv1a(%j) matches the published vector', (text, expected) => {
    expect(fnv1a(text)).toBe(expected);
  });

  it('XORs each UTF-16 code unit in whole', () => {
    // These texts cover a unit below 256, a surrogate pair of two units, and units above 255.
    // Hashing UTF-8 bytes instead would give other results.
    for (const text of ['é', 'p_🪙_x', '日本']) expect(fnv1a(text)).toBe(fnvReference(text));
  });

  it('xorshift32 from seed 1 gives the known sequence, and a zero seed behaves as 1', () => {
    const a = xorshift32(1);
    // Multiplying by 2^32 - 1 undoes the generator's division and recovers its integer state. From
    // 1, the left shift by 13 gives 8193, the right shift by 17 changes nothing, and the left
    // shift by 5 gives 270369.
    expect(a() * 4294967295).toBe(270369);
    expect(a() * 4294967295).toBe(67634689);
    const zero = xorshift32(0);
    expect(zero() * 4294967295).toBe(270369);
  });
});

describe('buildMarketDetail', () => {
  it('gives the same detail for the same market and different shares for another id', () => {
    const a = buildMarketDetail(market());
    // The two markets are separate objects with equal contents, so the match cannot rest on object
    // identity.
    expect(buildMarketDetail(market())).toEqual(a);
    const b = buildMarketDetail(market({ id: 'm_other' }));
    expect(b.book.asks.map((l) => l.shares)).not.toEqual(a.book.asks.map((l) => l.shares));
    expect(a.market).toEqual(market());
  });

  it('steps asks down from the yes price and bids up from the no price', () => {
    const { book, forecast } = buildMarketDetail(market());
    expect(book.asks.map((l) => l.price)).toEqual([0.62, 0.61, 0.6]);
    expect(book.bids.map((l) => l.price)).toEqual([0.39, 0.4, 0.41]);
    expect(forecast).toEqual({
      confidence: 'moderate',
      percent: 62,
      side: 'YES',
      // fnv1a('m_test') is 1839964805, which leaves 8 modulo 9.
      factorCount: 16,
    });
  });

  it('clamps book prices to 0.01..0.99', () => {
    // Clamping happens per level after the step: 0.995 becomes 0.99, while the next level is 0.995
    // - 0.01 = 0.985 and not 0.98.
    const { book } = buildMarketDetail(market({ yesPrice: 0.995, noPrice: 0.005 }));
    expect(book.asks.map((l) => l.price)).toEqual([0.99, 0.985, 0.975]);
    expect(book.bids.map((l) => l.price)).toEqual([0.015, 0.025, 0.035]);
    const low = buildMarketDetail(market({ yesPrice: 0.005, noPrice: 0.995 }));
    expect(low.book.asks.map((l) => l.price)).toEqual([0.01, 0.01, 0.01]);
    expect(low.book.bids.map((l) => l.price)).toEqual([0.99, 0.99, 0.99]);
  });

  // Share counts worked out by hand from the id's hash and the generator: depth × (1 + 0.7 i) ×
  // (0.8 + 0.6 r), asks first, then bids.
  it('draws the six share counts in ask-then-bid order from the id seed', () => {
    // Liquidity 240000 / 120 gives depth 2000. The first ask of 1781 shares therefore comes from a
    // factor of about 0.89, within the 0.8 to 1.4 that a draw can give.
    const { book } = buildMarketDetail(market({ liquidity: 240000 }));
    expect([...book.asks, ...book.bids].map((l) => l.shares)).toEqual([
      1781, 4059, 3925, 2604, 4482, 5917,
    ]);
  });

  // The draws are the same in each row because the id is, so only depth scales the counts. The
  // liquidity 0 row also proves that zero is kept: falling back to the volume would give depth
  // 1000.
  it.each([
    ['liquidity 0 (depth 120)', { liquidity: 0 }, [107, 244, 235, 156, 269, 355]],
    [
      'no liquidity, volume 480000 (depth 1000)',
      { volume: 480000 },
      [890, 2030, 1962, 1302, 2241, 2958],
    ],
    ['liquidity 60 (depth 120)', { liquidity: 60 }, [107, 244, 235, 156, 269, 355]],
    [
      'liquidity 180060 (1500.5 rounds up to depth 1501)',
      { liquidity: 180060 },
      [1337, 3046, 2945, 1955, 3364, 4441],
    ],
  ])('shares from %s', (_name, over, shares) => {
    const { book } = buildMarketDetail(market(over));
    expect([...book.asks, ...book.bids].map((l) => l.shares)).toEqual(shares);
  });

  // These rows sit on and around the two thresholds. 0.575 and 0.425 are equally far from 0.5 on
  // paper, but in binary their leans fall just below and just above 0.15. 0.775 gives exactly
  // 0.55, which is still moderate.
  it.each([
    [0.575, undefined],
    [0.425, 'moderate'],
    [0.775, 'moderate'],
    [0.86, 'high'],
    [0.5, undefined],
    [0.3, 'moderate'],
    [0.2, 'high'],
  ])('yes price %p gives forecast confidence %p', (yesPrice, confidence) => {
    const { forecast } = buildMarketDetail(market({ yesPrice, noPrice: 1 - yesPrice }));
    expect(forecast?.confidence).toBe(confidence);
  });

  it('names the up label of the category with the yes percentage, whatever the market labels', () => {
    const crypto = market({
      category: 'crypto',
      yesPrice: 0.2,
      noPrice: 0.8,
      sideLabels: { up: 'YES', down: 'NO' },
    });
    expect(buildMarketDetail(crypto).forecast).toMatchObject({
      confidence: 'high',
      percent: 20,
      side: 'UP',
    });
    const thirty = buildMarketDetail({ ...crypto, yesPrice: 0.3, noPrice: 0.7 });
    expect(thirty.forecast).toMatchObject({ confidence: 'moderate', percent: 30, side: 'UP' });
  });

  it('writes four market facts for crypto and finance', () => {
    const m = market({ category: 'finance', volume: 100000, liquidity: 42000 });
    expect(buildMarketDetail(m).facts).toEqual([
      { label: 'Settles', value: 'Dec 5, 2026', icon: 'calendar-outline' },
      { label: 'Index price', value: '$620.00', icon: 'pricetag-outline' },
      { label: 'Open interest', value: '$140k', icon: 'bar-chart-outline' },
      { label: 'Depth', value: '$42k', icon: 'layers-outline' },
    ]);
    // An explicit undefined acts like a missing field, so depth falls back to a quarter of the
    // volume: 100000 × 0.25 = 25000.
    const noLiquidity = buildMarketDetail({ ...m, category: 'crypto', liquidity: undefined });
    expect(noLiquidity.facts?.[3].value).toBe('$25k');
  });

  it('writes event facts for tech and economics, with 0 participants when the count is absent', () => {
    const m = market({ category: 'economics', yesPrice: 0.74, noPrice: 0.26, volume: 3000000 });
    expect(buildMarketDetail(m).facts).toEqual([
      { label: 'Event date', value: 'Dec 5, 2026', icon: 'calendar-outline' },
      { label: 'Consensus', value: '74% expected', icon: 'document-text-outline' },
      { label: 'Traded volume', value: '$3M', icon: 'bar-chart-outline' },
      { label: 'Participants', value: '0', icon: 'people-outline' },
    ]);
    const counted = buildMarketDetail({ ...m, category: 'tech', predictionCount: 1500 });
    expect(counted.facts?.[3].value).toBe('1.5k');
  });

  it.each(['sports', 'politics', 'entertainment'] as const)('has no facts for %s', (category) => {
    expect(buildMarketDetail(market({ category })).facts).toBeUndefined();
  });
});
