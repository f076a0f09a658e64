/*
 * Sorts free text into a market category and reads a horizon or a coin ticker out of slugs. The
 * keyword lists become one regular expression per category when the module loads, and categoryFor
 * tries them in list order until one matches. The two slug lookups do not use these patterns: they
 * take exact keys from fixed tables and answer undefined when no slug is listed.
 */
import type { MarketCategory, MarketHorizon } from './types';

// A plain keyword matches anywhere, also inside a longer word; `whole` must stand as a word
// of its own; `start` must begin a word and may run on. Texts are lower-cased before testing.
type Keyword = string | { whole: string } | { start: string };

/**
 * The order of the categories decides ties, since the first match wins: "bitcoin etf" holds a
 * crypto and a finance keyword and becomes crypto. A bounded keyword may need a longer companion:
 * whole eth does not match in "ethereum", nor start gpt in "chatgpt", so both have entries of
 * their own.
 */
const CATEGORY_KEYWORDS: readonly [MarketCategory, readonly Keyword[]][] = [
  [
    'crypto',
    [
      'crypto',
      'bitcoin',
      { whole: 'btc' },
      'ethereum',
      { whole: 'eth' },
      'solana',
      { whole: 'sol' },
      'dogecoin',
      { whole: 'doge' },
      { whole: 'xrp' },
      'ripple',
      { whole: 'bnb' },
      'hyperliquid',
      'zcash',
      'stablecoin',
      'blockchain',
      { whole: 'defi' },
      { start: 'token' },
      'gwei',
      'on-chain',
      'validator',
      'rollup',
      'memecoin',
    ],
  ],
  [
    'sports',
    [
      'sport',
      'football',
      'soccer',
      { whole: 'nba' },
      { whole: 'nfl' },
      { whole: 'mlb' },
      { whole: 'nhl' },
      { whole: 'ucl' },
      'premier league',
      'champions league',
      'fifa',
      'world cup',
      'tennis',
      'cricket',
      { whole: 'f1' },
      'formula 1',
      { whole: 'golf' },
      { whole: 'ufc' },
      'boxing',
      'olympic',
      'esport',
    ],
  ],
  [
    'politics',
    [
      'politic',
      'election',
      'president',
      'senate',
      'congress',
      'parliament',
      'minister',
      'governor',
      'referendum',
      { whole: 'vote' },
      'ballot',
      'white house',
    ],
  ],
  [
    'economics',
    [
      'econom',
      { whole: 'fed' },
      'federal reserve',
      'rate cut',
      'rate hike',
      'interest rate',
      'inflation',
      { whole: 'cpi' },
      { whole: 'gdp' },
      'recession',
      'unemployment',
      'jobs report',
      'payrolls',
      'tariff',
      'central bank',
      { whole: 'ecb' },
      'macro',
    ],
  ],
  [
    'finance',
    [
      'stock',
      'shares',
      'nasdaq',
      's&p',
      'dow jones',
      'earnings',
      { whole: 'ipo' },
      'market cap',
      'nyse',
      'equit',
      'financ',
      { whole: 'etf' },
      { whole: 'gold' },
      { whole: 'silver' },
      'crude',
      { whole: 'oil' },
      'treasury',
      'bond yield',
      'forex',
      'commodit',
    ],
  ],
  [
    'tech',
    [
      { whole: 'ai' },
      'artificial intelligence',
      'openai',
      'chatgpt',
      { start: 'gpt' },
      { start: 'llm' },
      'anthropic',
      'gemini',
      'frontier model',
      'software',
      'semiconductor',
      { whole: 'chip' },
      { whole: 'chips' },
      'apple',
      'google',
      'microsoft',
      'nvidia',
      'tesla',
      'spacex',
      'robot',
      'tech',
    ],
  ],
  [
    'entertainment',
    [
      'entertain',
      'movie',
      { start: 'film' },
      'box office',
      'oscar',
      'grammy',
      'emmy',
      'golden globe',
      'album',
      'music',
      { start: 'song' },
      'billboard',
      'netflix',
      'disney',
      'streaming',
      'tv show',
      'celebrit',
      'award',
      'youtube',
      'spotify',
      'tiktok',
    ],
  ],
];

/**
 * Keeps regular-expression signs literal, so that a keyword with a dot would match only a dot.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function keywordSource(keyword: Keyword): string {
  // JavaScript's \b (without the u flag) bounds words of ASCII letters, digits and "_",
  // which is the word alphabet the keyword lists assume.
  if (typeof keyword === 'string') return escape(keyword);
  // Whole fed matches in "fed's move" but not in "federal".
  if ('whole' in keyword) return `\\b${escape(keyword.whole)}\\b`;
  return `\\b${escape(keyword.start)}`;
}

/**
 * Built once and without the g flag, so test() keeps no position between calls; with that flag an
 * answer could depend on the previous text.
 */
const CATEGORY_PATTERNS: readonly [MarketCategory, RegExp][] = CATEGORY_KEYWORDS.map(
  ([category, words]) => [category, new RegExp(words.map(keywordSource).join('|'))],
);

/** The first category whose keywords occur in the texts; "economics" when none does. */
export function categoryFor(texts: readonly string[]): MarketCategory {
  // The joining space keeps the end of one text from running into the next, but a phrase can still
  // span two of them: "white" and "house" read as "white house" and give politics.
  const text = texts.join(' ').toLowerCase();
  for (const [category, pattern] of CATEGORY_PATTERNS) if (pattern.test(text)) return category;
  return 'economics';
}

/**
 * Both letter cases are listed for the minute and hour keys only; the slug "Daily" with a capital
 * gives no horizon.
 */
const HORIZONS: Readonly<Record<string, MarketHorizon>> = {
  '5M': '5m',
  '5m': '5m',
  '15M': '15m',
  '15m': '15m',
  '1H': '1h',
  '1h': '1h',
  '4h': '4h',
  '4H': '4h',
  daily: 'Daily',
  weekly: 'Weekly',
};

/**
 * Keys must be lower case, because tickerFor lowers the slug before looking it up.
 */
const TICKERS: Readonly<Record<string, string>> = {
  bitcoin: 'BTC',
  ethereum: 'ETH',
  solana: 'SOL',
  dogecoin: 'DOGE',
  xrp: 'XRP',
  ripple: 'XRP',
  bnb: 'BNB',
  hype: 'HYPE',
  hyperliquid: 'HYPE',
  zcash: 'ZEC',
  cardano: 'ADA',
  litecoin: 'LTC',
  chainlink: 'LINK',
  avalanche: 'AVAX',
  toncoin: 'TON',
  ton: 'TON',
  sui: 'SUI',
  tron: 'TRX',
  polkadot: 'DOT',
};

/**
 * A plain index would also find inherited names: the slug "constructor" would yield a function
 * instead of nothing.
 */
const own = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

/** Horizon of the first slug that names one (exact, case-sensitive). */
export function horizonFor(slugs: readonly string[]): MarketHorizon | undefined {
  const slug = slugs.find((s) => own(HORIZONS, s));
  return slug === undefined ? undefined : HORIZONS[slug];
}

/** Ticker of the first slug that names a coin (case-insensitive). */
export function tickerFor(slugs: readonly string[]): string | undefined {
  const slug = slugs.find((s) => own(TICKERS, s.toLowerCase()));
  return slug === undefined ? undefined : TICKERS[slug.toLowerCase()];
}
