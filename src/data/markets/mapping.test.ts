/*
 * Pins how loose provider records become a `Market`, or null when something essential is absent.
 * Cases start from a record that maps, change a few fields and pass it through `mapMarket`,
 * sometimes with the event that owns it. Word and number readers are tested directly beside it. A
 * property test then feeds generated input to check that nothing throws and that answers stay in
 * range. The last groups cover direction controls, invisible text and picture addresses.
 */
import * as fc from 'fast-check';

import { MARKET_CATEGORIES } from './categories';
import { localised, mapMarket, numeric } from './mapping';
import type { Market } from './types';
import { categoryFor, horizonFor, tickerFor } from './vocabulary';

/**
 * In seconds, as the provider sends times. A mapped market holds milliseconds, hence the `* 1000`
 * in the expectations.
 */
const CLOSE = 1_900_000_000;

/** A record that maps; each test changes what it is about. */
function record(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The overrides are spread last, so passing `undefined` for a field blanks the default instead
  // of leaving it in place.
  return {
    market_id: 42,
    question: 'Will it rain in Lisbon tomorrow?',
    end_date: CLOSE,
    outcomes: [
      { outcome: 'Yes', price: 0.3, token_id: 'tY' },
      { outcome: 'No', price: 0.7, token_id: 'tN' },
    ],
    ...overrides,
  };
}

function mapped(overrides: Record<string, unknown> = {}, event?: unknown): Market {
  // For tests that expect a market: a null fails here with a clear message. Tests of dropped
  // records call `mapMarket` themselves.
  const market = mapMarket(record(overrides), event);
  if (!market) throw new Error('expected the record to map');
  return market;
}

describe('mapMarket', () => {
  it('maps a full record with its event', () => {
    // Several fallbacks meet here. The empty `icon` gives way to the event's, while the record's
    // own `end_date` wins over the event's 1. The icon symbol is the first word of the event
    // title, not "Will" from the question.
    const market = mapped(
      {
        start_time: CLOSE - 86400,
        volume: '1234.5',
        liquidity: 250,
        description: { en: ' Resolves on the official reading. ' },
        resolution_source: 'https://example.test/source',
        icon: '',
        tags: [{ slug: 'weather' }, { slug: '' }, { slug: 'daily' }],
      },
      { title: 'Lisbon weather', icon: 'https://img.test/e.png', end_date: 1 },
    );
    // `toEqual` fails on an extra field with a value but treats a key holding `undefined` as
    // absent.
    expect(market).toEqual({
      id: '42',
      question: 'Will it rain in Lisbon tomorrow?',
      category: 'economics',
      pair: 'Lisbon weather',
      horizon: 'Daily',
      yesPrice: 0.3,
      noPrice: 0.7,
      volume: 1234.5,
      liquidity: 250,
      createdAt: (CLOSE - 86400) * 1000,
      closesAt: CLOSE * 1000,
      status: 'open',
      iconSymbol: 'Lisbon',
      iconUrl: 'https://img.test/e.png',
      sideLabels: { up: 'YES', down: 'NO' },
      outcomeTokens: { up: 'tY', down: 'tN' },
      rules: { text: 'Resolves on the official reading.', source: 'https://example.test/source' },
    });
  });

  it('makes an up-or-down market from outcomes named Up and Down, without a tag', () => {
    // The outcome names alone decide the UP/DOWN labels. Neither outcome carries a `token_id`,
    // which is why `outcomeTokens` is undefined further down.
    const outcomes = [{ outcome: 'Up', price: 0.55 }, { outcome: 'Down' }];
    expect(mapped({ outcomes })).toMatchObject({
      sideLabels: { up: 'UP', down: 'DOWN' },
      yesPrice: 0.55,
    });
    // The tags now add what the names cannot: `bitcoin` gives the pair, symbol and category, and
    // `15m` gives the horizon.
    const coin = mapped({ outcomes, tags: [{ slug: 'bitcoin' }, { slug: '15m' }] });
    expect(coin).toMatchObject({
      pair: 'BTC / USD',
      iconSymbol: 'BTC',
      horizon: '15m',
      category: 'crypto',
    });
    expect(coin.outcomeTokens).toBeUndefined();
  });

  it('finds the yes side wherever it stands and reads the quote of the first outcome', () => {
    const market = mapped({
      outcomes: [
        { outcome: 'No', token_id: 'n' },
        { outcome: 'Yes', token_id: 'y' },
      ],
      best_bid: 0.4,
      best_ask: 0.44,
    });
    // The quote belongs to the first outcome, here No. Its mid is (0.40 + 0.44) / 2 = 0.42, so yes
    // is 1 - 0.42 = 0.58. Reading the quote as the yes price would swap the two sides.
    expect(market.yesPrice).toBeCloseTo(0.58, 10);
    expect(market.noPrice).toBeCloseTo(0.42, 10);
    expect(market.outcomeTokens).toEqual({ up: 'y', down: 'n' });
  });

  // Neither side has a price, so the quote, the last trade or the 0.5 default must supply it.
  const noPrice = [{ outcome: 'Yes' }, { outcome: 'No' }];
  // The order of preference is a narrow quote's mid, the last trade, a wide quote's mid, then 0.5.
  // A spread of 0.04 counts as narrow and one of 0.2 as wide. A zero bid, a crossed pair or an ask
  // above 1 makes no quote at all, so not even its mid is used.
  it.each([
    [
      'a narrow quote gives its mid',
      { best_bid: 0.4, best_ask: 0.44, last_trade_price: 0.9 },
      0.42,
    ],
    [
      'a wide quote gives the last trade',
      { best_bid: 0.3, best_ask: 0.5, last_trade_price: 0.41 },
      0.41,
    ],
    ['a wide quote with no last trade gives its mid', { best_bid: 0.3, best_ask: 0.5 }, 0.4],
    ['no bid gives the last trade', { best_bid: 0, best_ask: 0.5, last_trade_price: 0.41 }, 0.41],
    ['nothing usable gives 0.5', { best_bid: 0, best_ask: 0.5 }, 0.5],
    ['a crossed quote is not a quote', { best_bid: 0.6, best_ask: 0.5 }, 0.5],
    ['quote values as numeric texts', { best_bid: '0.40', best_ask: '0.44' }, 0.42],
    ['an ask above 1 is not a quote', { best_bid: 0.95, best_ask: 1.4 }, 0.5],
    ['a last trade above 1 is ignored', { last_trade_price: 3 }, 0.5],
  ])('without a yes price: %s', (_, quote, expected) => {
    // Compared loosely because a mid is computed in floating point and may miss the decimal by a
    // tiny amount.
    expect(mapped({ outcomes: noPrice, ...quote }).yesPrice).toBeCloseTo(expected, 10);
  });

  it('reads a yes price sent as a numeric text', () => {
    const market = mapped({
      outcomes: [
        { outcome: 'Yes', price: '0.63' },
        { outcome: 'No', price: 0.1 },
      ],
    });
    expect(market.yesPrice).toBe(0.63);
    // The No outcome's own price of 0.1 is ignored: no is derived as 1 - 0.63 = 0.37, which keeps
    // the two sides adding up to 1.
    expect(market.noPrice).toBeCloseTo(0.37, 10);
  });

  // Plain `Number()` would turn null and blanks into 0 and true into 1, both of which lie in the
  // price range. They must count as absent, or a market without a price would show as certain.
  it.each([null, '', '  ', 'n/a', 1.7, -0.2, {}, true])(
    'treats a yes price of %j as absent',
    (price) => {
      const outcomes = [{ outcome: 'Yes', price }, { outcome: 'No' }];
      // Each value is tried twice, so absence is seen to lead on to the next source: first the
      // quote's mid of 0.22, then 0.5 when there is no quote.
      expect(mapped({ outcomes, best_bid: 0.2, best_ask: 0.24 }).yesPrice).toBeCloseTo(0.22, 10);
      expect(mapped({ outcomes }).yesPrice).toBe(0.5);
    },
  );

  // The two large close times fail differently. 1e306 seconds becomes Infinity when multiplied by
  // 1000, while 8.7e12 seconds gives 8.7e15 ms, finite but past the 8.64e15 ms limit of a
  // JavaScript `Date`.
  it.each([
    [
      'three outcomes without yes and no',
      { outcomes: [{ outcome: 'A' }, { outcome: 'B' }, { outcome: 'C' }] },
    ],
    ['no outcomes', { outcomes: undefined }],
    ['outcomes that are no list', { outcomes: 'Yes,No' }],
    ['no id', { market_id: undefined }],
    ['an id that is an object', { market_id: { id: 1 } }],
    ['a question of blanks', { question: '   ' }],
    ['no close time', { end_date: undefined }],
    ['a close time of 0', { end_date: 0 }],
    ['a close time that is no number', { end_date: 'soon' }],
    ['a close time that overflows in ms', { end_date: 1e306 }],
    ['a close time beyond the date range', { end_date: 8.7e12 }],
  ])('drops a record with %s', (_, overrides) => {
    expect(mapMarket(record(overrides))).toBeNull();
  });

  it('takes two outcomes of other names as yes and no, in order', () => {
    // With unknown names, position decides: the first outcome becomes yes. This holds for exactly
    // two outcomes; the three-outcome record above is dropped.
    const market = mapped({
      outcomes: [
        { outcome: 'Alpha', price: 0.2 },
        { outcome: 'Beta', price: 0.8 },
      ],
    });
    expect(market).toMatchObject({ yesPrice: 0.2, sideLabels: { up: 'YES', down: 'NO' } });
  });

  it('falls back on the event for the close time, question, tags and pictures', () => {
    const event = {
      title: { en: 'Ethereum Up or Down' },
      end_date: CLOSE,
      tags: [{ slug: 'ethereum' }, { slug: 'up-or-down' }],
      image: 'https://img.test/eth.png',
    };
    // Both the missing close time and the empty question are filled from the event, whose title is
    // a language map read by its `en` entry.
    const listed = mapped({ end_date: undefined, question: '' }, event);
    expect(listed).toMatchObject({
      question: 'Ethereum Up or Down',
      closesAt: CLOSE * 1000,
      pair: 'ETH / USD',
      iconSymbol: 'ETH',
      iconUrl: 'https://img.test/eth.png',
      category: 'crypto',
      sideLabels: { up: 'UP', down: 'DOWN' },
    });
    // Fetched on its own, the same record has no close time and is dropped.
    expect(mapMarket(record({ end_date: undefined, question: '' }))).toBeNull();
  });

  // `closed` alone is not enough for settled; it also takes a resolved status, a non-empty winner
  // or a resolution time. Without `closed`, refusing orders or a status other than active reads as
  // resolving, and a null status counts as not given.
  it.each([
    [{ closed: true, uma_resolution_status: 'resolved' }, 'settled'],
    [{ closed: true, winning_outcome: 'Yes' }, 'settled'],
    [{ closed: true, resolved_at: 1700000000 }, 'settled'],
    [{ closed: true, winning_outcome: '' }, 'resolving'],
    [{ closed: true }, 'resolving'],
    [{ accepting_orders: false }, 'resolving'],
    [{ status: 'paused' }, 'resolving'],
    [{ status: 'active', accepting_orders: true }, 'open'],
    [{ status: null }, 'open'],
  ])('reads the status of %j as %s', (fields, status) => {
    expect(mapped(fields).status).toBe(status);
  });

  it('reads volume and liquidity as numbers, liquidity 0 as none', () => {
    // Unreadable volume becomes 0, but liquidity of 0 is left undefined, so a reader of
    // `liquidity` must expect it to be absent.
    expect(mapped({ volume: 'abc', liquidity: 0 })).toMatchObject({ volume: 0 });
    expect(mapped({ liquidity: '0' }).liquidity).toBeUndefined();
    expect(mapped({ liquidity: '12.5' }).liquidity).toBe(12.5);
  });

  it('picks the first picture and icon symbol that exist', () => {
    const [m, e] = ['https://img.test/m.png', 'https://img.test/e.png'];
    // The record's own `image` comes before its `event_icon_url`.
    expect(mapped({ image: m, event_icon_url: e }).iconUrl).toBe(m);
    expect(mapped({ event_icon_url: e }).iconUrl).toBe(e);
    // The symbol is cut at a slash. A question starting with one leaves nothing, so the fixed
    // "MKT" stands in, while "Tesla/SpaceX" gives "Tesla".
    expect(mapped({ question: '/ Odd start' })).toMatchObject({ iconSymbol: 'MKT' });
    expect(mapped({ question: 'Tesla/SpaceX merger?' }).iconSymbol).toBe('Tesla');
  });

  it('leaves out rules without text and the source when it is empty', () => {
    // A source alone does not make rules: without text the whole object is left out.
    expect(mapped({ description: '  ', resolution_source: 'x' }).rules).toBeUndefined();
    expect(mapped({ description: 'Text', resolution_source: '' }).rules).toEqual({ text: 'Text' });
  });
});

describe('localised and numeric', () => {
  // A plain text is taken as it is, and a language map gives `en` first, else its first entry. An
  // `en` that is not text gives an empty string.
  it.each([
    ['text', 'text'],
    [{ en: 'English', de: 'Deutsch' }, 'English'],
    [{ de: 'Deutsch', fr: 'Français' }, 'Deutsch'],
    [{ en: 5 }, ''],
    [{}, ''],
    [7, ''],
    [null, ''],
  ])('localised(%j) is %j', (value, expected) => {
    expect(localised(value)).toBe(expected);
  });

  // Whatever is not a finite number or numeric text becomes 0, including Infinity and true.
  it.each([
    [3, 3],
    ['2.5', 2.5],
    ['', 0],
    [null, 0],
    [undefined, 0],
    ['abc', 0],
    [Infinity, 0],
    [true, 0],
  ])('numeric(%j) is %j', (value, expected) => {
    expect(numeric(value)).toBe(expected);
  });
});

describe('vocabulary', () => {
  // Some words match inside longer ones: "transport" holds "sport" and "fintech" holds "tech".
  // Short or ambiguous ones need word boundaries, so "Method" is not ETH and "Goldman" is not
  // gold. An underscore counts as part of a word, hence "Ai_x". Text that matches nothing falls to
  // economics, and politics wins over tech when both appear.
  it.each([
    ['Will the Fed cut rates?', 'economics'],
    ['Bitcoin ETF flows', 'crypto'],
    ['Nothing to see here', 'economics'],
    ['Public transport strike', 'sports'],
    ['A fintech listing', 'tech'],
    ['New tokens listed', 'crypto'],
    ['Method of payment', 'economics'],
    ['ETH above 4k', 'crypto'],
    ['Federal holiday parade', 'economics'],
    ['Will gold rally?', 'finance'],
    ['Goldman results', 'economics'],
    ['S&P 500 record', 'finance'],
    ['Champions  league', 'economics'],
    ['Best film at Cannes', 'entertainment'],
    ['Ai_x launch', 'economics'],
    ['Will the AI bill pass the senate?', 'politics'],
  ])('categoryFor(%j) is %s', (text, category) => {
    expect(categoryFor([text])).toBe(category);
  });

  it('tests the texts joined with blanks', () => {
    // Neither word is tested alone here; "world cup" exists only once the texts are joined.
    expect(categoryFor(['world', 'cup'])).toBe('sports');
  });

  it('reads horizons exactly and tickers in any case', () => {
    // The first tag that matches wins, so `1h` is not reached. The capital in "Daily" is enough to
    // miss, although the tag `daily` gives that horizon.
    expect(horizonFor(['crypto', '4H', '1h'])).toBe('4h');
    expect(horizonFor(['Daily'])).toBeUndefined();
    // `toString`, like `constructor` below, is a name every plain object inherits. A lookup that
    // did not check for own keys would answer with a function.
    expect(horizonFor(['toString'])).toBeUndefined();
    expect(tickerFor(['up-or-down', 'Ripple', 'bitcoin'])).toBe('XRP');
    expect(tickerFor(['constructor'])).toBeUndefined();
  });
});

describe('mapMarket on arbitrary input', () => {
  // `fc.double()` also yields NaN and the infinities, and the fixed texts add numeric strings that
  // rarely come up by chance.
  const anything = fc.oneof(
    fc.constant(null),
    fc.constant(undefined),
    fc.boolean(),
    fc.double(),
    fc.integer(),
    fc.string(),
    fc.constantFrom('', ' ', '0.5', '1e3', 'NaN', '-1', 'yes', 'Up'),
  );
  const text = fc.oneof(
    fc.string(),
    fc.dictionary(fc.constantFrom('en', 'de', 'x'), anything),
    anything,
  );
  // With no required keys, any field may be missing as well as odd; the same goes for
  // `providerRecord`.
  const outcome = fc.record(
    {
      outcome: fc.oneof(text, fc.constantFrom('Yes', 'No', 'up', ' DOWN ', 'Maybe')),
      price: fc.oneof(anything, fc.double({ min: -2, max: 3 })),
      token_id: fc.oneof(fc.string(), fc.integer(), anything),
    },
    { requiredKeys: [] },
  );
  const providerRecord = fc.record(
    {
      market_id: fc.oneof(fc.integer(), fc.string(), anything, fc.object()),
      question: text,
      title: text,
      end_date: fc.oneof(fc.integer(), fc.double(), anything),
      end_time: anything,
      start_date: anything,
      outcomes: fc.oneof(fc.array(outcome, { maxLength: 4 }), anything, fc.object()),
      tags: fc.oneof(
        fc.array(
          fc.record({
            slug: fc.oneof(fc.string(), fc.constantFrom('bitcoin', 'up-or-down', '5m')),
          }),
        ),
        anything,
      ),
      best_bid: fc.oneof(anything, fc.double({ min: -1, max: 2 })),
      best_ask: fc.oneof(anything, fc.double({ min: -1, max: 2 })),
      last_trade_price: fc.oneof(anything, fc.double({ min: -1, max: 2 })),
      event_title: text,
      description: text,
      resolution_source: anything,
      category: anything,
      volume: anything,
      liquidity: anything,
      closed: anything,
      winning_outcome: anything,
      accepting_orders: anything,
      status: fc.oneof(anything, fc.constantFrom('active', 'paused')),
      icon: anything,
      image: anything,
    },
    { requiredKeys: [] },
  );
  // A record with what a market needs (id, question, close time, two sides) over the odd
  // values of the other fields, so most runs reach the range checks below.
  const wordy = fc.string({ minLength: 1 }).filter((t) => t.trim() !== '');
  // `core` is spread after `rest`, so the fields a market needs win over the odd ones. The largest
  // `end_date`, 8.64e12 seconds, is exactly the last moment a `Date` can hold.
  const mappable = fc
    .tuple(
      fc.record({
        market_id: fc.oneof(fc.integer({ min: 1 }), wordy),
        question: fc.oneof(wordy, fc.record({ en: wordy })),
        end_date: fc.oneof(
          fc.integer({ min: 1, max: 8_640_000_000_000 }),
          fc.double({ min: -8.64e12, max: 8.64e12, noNaN: true }).filter((d) => d !== 0),
        ),
        outcomes: fc.tuple(outcome, outcome),
      }),
      providerRecord,
    )
    .map(([core, rest]) => ({ ...rest, ...core }));
  // The weights 4, 1 and 1 make about four runs in six draw from `mappable`.
  const input = fc.oneof(
    { arbitrary: mappable, weight: 4 },
    { arbitrary: providerRecord, weight: 1 },
    { arbitrary: fc.anything(), weight: 1 },
  );
  const event = fc.oneof(fc.constant(undefined), providerRecord, fc.anything());

  it('never throws, and every market it answers is well-formed', () => {
    // Counts the runs that gave a market. Inside this test it hides the `mapped` helper above.
    let mapped = 0;
    fc.assert(
      fc.property(input, event, (value, owner) => {
        const market = mapMarket(value, owner);
        // Null is a valid answer for any input, so such a run passes without checks. A mapper that
        // dropped everything would pass too, which is what the count after the run guards against.
        if (market === null) return;
        mapped += 1;
        expect(market.yesPrice).toBeGreaterThanOrEqual(0);
        expect(market.yesPrice).toBeLessThanOrEqual(1);
        expect(market.noPrice).toBeGreaterThanOrEqual(0);
        expect(market.noPrice).toBeLessThanOrEqual(1);
        expect(MARKET_CATEGORIES).toContain(market.category);
        expect(['open', 'resolving', 'settled']).toContain(market.status);
        expect(market.id).not.toBe('');
        expect(market.question).toBe(market.question.trim());
        expect(market.question).not.toBe('');
        // Times before 1970 are allowed, but 0 is not, since it stands for a missing close time.
        // The bound is the range of `Date`, beyond which formatting the time would fail.
        expect(market.closesAt !== 0 && Math.abs(market.closesAt) <= 8.64e15).toBe(true);
        if (market.createdAt !== undefined)
          expect(Math.abs(market.createdAt)).toBeLessThanOrEqual(8.64e15);
        if (market.liquidity !== undefined) expect(Number.isFinite(market.liquidity)).toBe(true);
        expect(Number.isFinite(market.volume)).toBe(true);
      }),
      { numRuns: 2000 },
    );
    // About two in three runs give a market; far fewer means the checks above hardly ran.
    expect(mapped).toBeGreaterThan(1000);
  });
});

describe('direction controls in provider texts', () => {
  // U+202A to U+202E and U+2066 to U+2069, one of each, around and inside the texts.
  const controls = '\u202A\u202B\u202C\u202D\u202E\u2066\u2067\u2068\u2069';

  it('drops them from the question, pair, rules, source, sides and icon symbol', () => {
    // The controls sit inside the outcome names too, so Up and Down are recognised only if
    // stripping comes before the names are compared.
    const market = mapped(
      {
        question: `\u202EWill it rain${controls} in Lisbon?\u202C`,
        description: { en: `Resolves\u2067 on the reading.` },
        resolution_source: '\u202Ehttps://example.test/source',
        outcomes: [
          { outcome: '\u202DUp', price: 0.3 },
          { outcome: 'Down\u2069', price: 0.7 },
        ],
      },
      { title: '\u2066Lisbon\u2069 weather' },
    );
    expect(market).toMatchObject({
      question: 'Will it rain in Lisbon?',
      pair: 'Lisbon weather',
      iconSymbol: 'Lisbon',
      sideLabels: { up: 'UP', down: 'DOWN' },
      rules: { text: 'Resolves on the reading.', source: 'https://example.test/source' },
    });
  });

  it('drops a record whose question is nothing else', () => {
    // Once the controls are gone only blanks remain, which counts as having no question.
    expect(mapMarket(record({ question: ` ${controls} ` }))).toBeNull();
  });

  it('keeps the direction marks U+200E and U+200F, which override nothing', () => {
    expect(localised('\u200Fabc\u200E')).toBe('\u200Fabc\u200E');
  });
});

describe('provider texts that show nothing', () => {
  // Each made only of characters that draw nothing: zero-width spaces and joiners, the word
  // joiner, the byte-order mark, blanks, a soft hyphen, a variation selector, tag characters.
  const unseen = [
    ['a zero-width space', '\u200B'],
    ['zero-width joiners', '\u200C\u200D\u200C'],
    ['word joiners', '\u2060\u2060'],
    ['a byte-order mark', '\uFEFF'],
    ['blanks', ' \t\u00A0\u3000 '],
    ['a mix of them', ' \u200B\u00AD\uFE0F\u2063 '],
    ['tag characters', '\u{E0041}\u{E007F}'],
  ];

  it.each(unseen)('drops a market whose question is only %s, with no event title', (_, text) => {
    expect(mapMarket(record({ question: text }))).toBeNull();
    // The event title is just as unseen, so the fallback cannot rescue the record, even with the
    // question sent as a language map.
    expect(mapMarket(record({ question: { en: text } }), { title: text })).toBeNull();
  });

  it.each(unseen)('asks the event title when the question is only %s', (_, text) => {
    expect(mapped({ question: text }, { title: 'Lisbon weather' })).toMatchObject({
      question: 'Lisbon weather',
      pair: 'Lisbon weather',
    });
  });

  it.each(unseen)('names the card from the question when the event title is only %s', (_, text) => {
    // `event_title` lies on the record itself here. Being unseen it gives no pair, so the symbol
    // falls back to the question's first word.
    const market = mapped({ event_title: text, description: text });
    expect(market).toMatchObject({
      question: 'Will it rain in Lisbon tomorrow?',
      iconSymbol: 'Will',
    });
    expect(market.pair).toBeUndefined();
    expect(market.rules).toBeUndefined();
  });

  it('gives no letters from a first word that shows nothing', () => {
    // The symbol does not move on to "Will": an unseen first word leads straight to the default.
    expect(mapped({ question: '\u200B\u2060 Will it rain?' }).iconSymbol).toBe('MKT');
  });

  // Unseen characters only decide whether a text counts as empty; they are not stripped from one
  // that shows something. Removing the joiner would split the emoji in two.
  it.each([
    ['a joiner inside an emoji', '\u{1F469}\u200D\u{1F4BB} coders?'],
    ['a zero-width space between words', 'Rain\u200Btomorrow?'],
    ['a lone visible letter', '\u200BA\u200B'],
  ])('keeps a question with %s as it stands', (_, question) => {
    expect(mapped({ question }).question).toBe(question);
  });
});

describe('provider pictures that are not web addresses', () => {
  const PICTURE = 'https://img.test/e.png';

  // Browsers ignore leading blanks and tabs inside a scheme, so those spellings still run as
  // script and must be refused too. The last three lack a scheme or a host.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(document.cookie)',
    ' javascript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==',
    'data:image/svg+xml,<svg onload="alert(1)"/>',
    'vbscript:msgbox(1)',
    'file:///etc/passwd',
    '//img.test/e.png',
    'https:',
    'img.png',
  ])('uses no picture from %j, and takes the next that is one', (address) => {
    expect(mapped({ icon: address, image: address }).iconUrl).toBeUndefined();
    // A refused address does not end the search: both icons are passed over and the event's
    // `image` is used.
    expect(mapped({ icon: address }, { icon: address, image: PICTURE }).iconUrl).toBe(PICTURE);
  });

  // Surrounding white space is trimmed and the scheme is matched in any case, but the address is
  // otherwise kept as sent, so `HTTP` stays in capitals.
  it.each([
    ['https://img.test/a.png', 'https://img.test/a.png'],
    ['HTTP://img.test/a.png?size=64', 'HTTP://img.test/a.png?size=64'],
    [' https://img.test/a.png\n', 'https://img.test/a.png'],
  ])('uses the web address %j', (address, used) => {
    expect(mapped({ icon: address }).iconUrl).toBe(used);
  });
});
