// A deterministic provider catalogue from a seed: events with their markets in the provider's
// own units and quirks (epoch-second dates, numeric texts, per-language titles, closed and
// incomplete records, close times that live only on the event).

import { picturePath } from './pictures';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

/**
 * One event as the provider would send it, with its markets beside it. The id and end date repeat
 * what the record holds, so sorting and lookups need not dig into loosely typed JSON.
 */
export interface GeneratedEvent {
  record: JsonObject;
  eventId: string;
  endDateSec: number;
  markets: JsonObject[];
}

/**
 * The lists and maps share their objects: a market reached through its event is the same one found
 * by id, so a change made through either shows in both.
 */
export interface GeneratedCatalogue {
  /** Sorted by end date, ascending. */
  events: GeneratedEvent[];
  marketsById: Map<string, JsonObject>;
  /** Token id → the market id it belongs to and whether it is the yes side. */
  tokens: Map<string, { marketId: string; yes: boolean }>;
}

/**
 * Seeded random source. The state lives in the closure and moves on with each call, so two
 * generators with the same seed give the same sequence. The final division by 2^32 keeps results
 * from 0 up to but not including 1, which the index arithmetic of the callers relies on.
 */
export function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * FNV-1a hash over UTF-16 code units, as an unsigned 32-bit number; another seed gives another
 * starting state. Math.imul is needed because the plain product can pass the range where numbers
 * are exact, and the shift by 0 turns its signed result back to unsigned.
 */
export function hashText(text: string, seed = 0): number {
  let h = (2166136261 ^ seed) >>> 0;
  for (let i = 0; i < text.length; i += 1) h = Math.imul(h ^ text.charCodeAt(i), 16777619) >>> 0;
  return h;
}

/**
 * Display name, tag slug and the price level quoted in the question.
 */
const COINS = [
  ['Bitcoin', 'bitcoin', 95000],
  ['Ethereum', 'ethereum', 3400],
  ['Solana', 'solana', 180],
  ['XRP', 'xrp', 2.3],
  ['Dogecoin', 'dogecoin', 0.32],
  ['BNB', 'bnb', 690],
  ['Hyperliquid', 'hyperliquid', 28],
] as const;

/**
 * Tag slug, title text and window length in seconds.
 */
const HORIZONS = [
  ['5m', '5 minutes', 5 * 60],
  ['15m', '15 minutes', 15 * 60],
  ['1h', '1 hour', 3600],
  ['4h', '4 hours', 4 * 3600],
  ['daily', 'daily', 24 * 3600],
  ['weekly', 'weekly', 7 * 24 * 3600],
] as const;

interface Theme {
  tags: string[];
  /**
   * Takes the catalogue's own pick, so a theme's choices come from the same seeded sequence as the
   * rest. The question function keeps the choice made here, so the title and all the questions of
   * an event name the same country, league or month.
   */
  title: (pick: <T>(list: readonly T[]) => T) => {
    title: string;
    subjects: string[];
    question: (s: string) => string;
  };
}

/**
 * Length and order count: pick turns a random number into an index, so adding or moving a theme
 * changes what an existing seed produces.
 */
const THEMES: Theme[] = [
  {
    tags: ['politics', 'elections'],
    title: (pick) => {
      const country = pick(['Portugal', 'Chile', 'Canada', 'Kenya', 'Norway', 'Peru']);
      return {
        title: `${country} presidential election`,
        subjects: [
          'Ana Reis',
          'Marco Silva',
          'Lena Costa',
          'Tomas Berg',
          'Iris Olsen',
          'Paulo Diaz',
          'Nia Otieno',
        ],
        question: (s) => `Will ${s} win the ${country} presidential election?`,
      };
    },
  },
  {
    tags: ['sports', 'soccer'],
    title: (pick) => {
      const league = pick(['Premier League', 'Champions League', 'Serie A', 'La Liga']);
      return {
        title: `${league} winner`,
        subjects: [
          'Arsenal',
          'Liverpool',
          'Inter',
          'Real Madrid',
          'Bayern',
          'Napoli',
          'Barcelona',
          'PSG',
        ],
        question: (s) => `Will ${s} win the ${league}?`,
      };
    },
  },
  {
    tags: ['sports', 'nba'],
    title: () => ({
      title: 'NBA Finals',
      subjects: ['Celtics', 'Nuggets', 'Thunder', 'Knicks', 'Lakers'],
      question: (s) => `Will the ${s} win the NBA Finals?`,
    }),
  },
  {
    tags: ['economics', 'fed'],
    title: (pick) => {
      const month = pick(['March', 'May', 'June', 'July', 'September']);
      return {
        title: `Fed decision in ${month}`,
        subjects: ['25 bps cut', '50 bps cut', 'no change', '25 bps hike'],
        question: (s) => `Will the Fed announce a ${s} in ${month}?`,
      };
    },
  },
  {
    tags: ['economics'],
    title: () => ({
      title: 'US inflation report',
      subjects: ['2.5%', '2.7%', '2.9%', '3.1%'],
      question: (s) => `Will US CPI inflation come in above ${s}?`,
    }),
  },
  {
    tags: ['finance', 'stocks'],
    title: (pick) => {
      const index = pick(['Nasdaq', 'S&P 500', 'Dow Jones']);
      return {
        title: `${index} close`,
        subjects: ['up 1%', 'up 2%', 'down 1%', 'down 2%'],
        question: (s) => `Will the ${index} close ${s} this week?`,
      };
    },
  },
  {
    tags: ['finance', 'commodities'],
    title: () => ({
      title: 'Gold price',
      subjects: ['$2,600', '$2,800', '$3,000'],
      question: (s) => `Will gold trade above ${s} at month end?`,
    }),
  },
  {
    tags: ['tech', 'ai'],
    title: (pick) => {
      const lab = pick(['OpenAI', 'Anthropic', 'Google', 'Nvidia']);
      return {
        title: `${lab} releases`,
        subjects: ['a new frontier model', 'an open-weights model', 'a robot', 'a new chip'],
        question: (s) => `Will ${lab} announce ${s} before the quarter ends?`,
      };
    },
  },
  {
    tags: ['entertainment', 'awards'],
    title: () => ({
      title: 'Best Picture at the Oscars',
      subjects: [
        'The Long Tide',
        'Paper Moons',
        'North of Never',
        'Glass Harbour',
        'Quiet Engines',
      ],
      question: (s) => `Will "${s}" win Best Picture at the Oscars?`,
    }),
  },
  {
    tags: ['entertainment', 'music'],
    title: () => ({
      title: 'Album of the Year',
      subjects: ['Neon Rivers', 'Low Light', 'Sundial'],
      question: (s) => `Will "${s}" win the Grammy for Album of the Year?`,
    }),
  },
  {
    tags: ['crypto'],
    title: (pick) => {
      const [name] = pick(COINS);
      return {
        title: `${name} price targets`,
        subjects: ['a new all-time high', 'a 10% drop', 'a 20% gain'],
        question: (s) => `Will ${name} reach ${s} this month?`,
      };
    },
  },
];

export interface GenerateOptions {
  seed: number;
  events: number;
  /** Epoch ms that the catalogue's dates are laid out from. */
  now: number;
  /** The origin that serves the pictures (the provider's own). */
  pictureOrigin: string;
}

/** Every this many events in end-date order, one has a picture that cannot be drawn. */
export const DAMAGED_PICTURE_EVERY = 15;

/** Build the catalogue; the same options always give the same records. */
export function generateCatalogue({
  seed,
  events: count,
  now,
  pictureOrigin,
}: GenerateOptions): GeneratedCatalogue {
  // Everything random below draws from this one sequence. Adding, removing or reordering a single
  // draw shifts all the later ones, and with them the rest of the catalogue for that seed.
  const random = mulberry32(seed);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  const chance = (p: number) => random() < p;
  const nowSec = Math.floor(now / 1000);
  const events: GeneratedEvent[] = [];
  const marketsById = new Map<string, JsonObject>();
  const tokens = new Map<string, { marketId: string; yes: boolean }>();
  // The seed sets the first market id: 7 starts at 507000. Seeds that differ by a multiple of 1000
  // start at the same id, and a run of more than 1000 markets reaches into the next seed's range.
  let nextMarket = 500000 + (seed % 1000) * 1000;
  let nextToken = 1;

  // Numbers arrive as numbers or as numeric texts, at random.
  const num = (value: number, digits: number): Json => {
    // Rounding goes through a number, so trailing zeros are dropped: 0.5 at three digits comes out
    // as 0.5 or "0.5", not "0.500".
    const rounded = Number(value.toFixed(digits));
    return chance(0.3) ? String(rounded) : rounded;
  };
  // Titles arrive as plain texts or as per-language objects, sometimes without English.
  const text = (value: string): Json => {
    // A single roll decides: 12% carry English and Spanish, 3% only Portuguese, and the other 85%
    // are plain text.
    const roll = random();
    if (roll < 0.12) return { en: value, es: `${value} (es)` };
    if (roll < 0.15) return { pt: value };
    return value;
  };
  // The seed followed by a 12-digit counter: the first token of seed 7 is "7000000000001". It
  // takes no random draw.
  const token = () => `${seed}${String(nextToken++).padStart(12, '0')}`;

  for (let i = 0; i < count; i += 1) {
    // Numbered in order of creation, before the sort, so ids do not follow the end dates.
    const eventId = String(9000 + i);
    const picture = `${pictureOrigin}${picturePath('events', eventId)}`;
    const upDown = chance(0.35);
    let endDateSec: number;
    let record: JsonObject;
    const markets: JsonObject[] = [];

    // The fields both kinds of market share. Callers add the question, outcomes and tokens
    // afterwards.
    const baseMarket = (marketId: string, eventEnd: number): JsonObject => {
      const market: JsonObject = { market_id: marketId };
      // A market's close time usually travels with it; some only carry the event's.
      if (!chance(0.15)) market[chance(0.8) ? 'end_date' : 'end_time'] = eventEnd;
      // The start lies between one hour and 30 days and an hour before the end, so it always
      // precedes it. It can still be in the future: an event ending in 40 days has markets that
      // open at least 9 days from now.
      const start = eventEnd - Math.floor(random() * 30 * 86400) - 3600;
      market[chance(0.8) ? 'start_date' : 'start_time'] = start;
      // Drawn on a power scale so small and large markets are equally common: 100 to 10,000,000
      // for volume, and up to 1,000,000 for liquidity. A middle roll of 0.5 gives 10^4.5, about
      // 31,622.78. The zero cases skip the second draw.
      market.volume = num(random() < 0.1 ? 0 : Math.pow(10, 2 + random() * 5), 2);
      market.liquidity = num(random() < 0.15 ? 0 : Math.pow(10, 2 + random() * 4), 2);
      return market;
    };

    if (upDown) {
      const [name, slug, level] = pick(COINS);
      const [hSlug, hText, hSpan] = pick(HORIZONS);
      // Between one minute and about 20 windows ahead: a 5-minute event ends 60 to 6,059 seconds
      // from now, so near and later windows are both present.
      endDateSec = nowSec + 60 + Math.floor(random() * hSpan * 20);
      const title = `${name} Up or Down - ${hText}`;
      record = {
        event_id: eventId,
        title: text(title),
        end_date: endDateSec,
        tags: [{ slug: 'crypto' }, { slug: 'up-or-down' }, { slug }, { slug: hSlug }],
        icon: picture,
        image: picture,
      };
      const id = String(nextMarket++);
      const market = baseMarket(id, endDateSec);
      // From 0.3 up to 0.7, with Down as the rest: 0.4567 is sent as 0.457 and 0.543. Each side
      // goes through num by itself, so one may be a number and the other a text.
      const up = 0.3 + random() * 0.4;
      const upToken = token();
      const downToken = token();
      market.question = text(`${name} above ${level.toLocaleString('en-US')} at close?`);
      // Replaces the question in about three of ten markets. The first text call has already used
      // its roll by then, so both calls belong to the sequence.
      if (chance(0.3)) market.question = text(`${name} Up or Down`);
      market.outcomes = [
        { outcome: 'Up', price: num(up, 3), token_id: upToken },
        { outcome: 'Down', price: num(1 - up, 3), token_id: downToken },
      ];
      // Some up-or-down markets carry no tags of their own and fall back on the event's.
      if (chance(0.5)) market.tags = record.tags;
      market.description = `Resolves "Up" if the ${name} price at the end of the window is at or above its price at the start.`;
      market.resolution_source = 'https://data.sorvex.test/prices';
      // Up is recorded as the yes side, so lookups by token treat both kinds of market alike.
      tokens.set(upToken, { marketId: id, yes: true });
      tokens.set(downToken, { marketId: id, yes: false });
      markets.push(market);
    } else {
      const theme = pick(THEMES);
      const { title, subjects, question } = theme.title(pick);
      // Ten minutes to just over 60 days ahead.
      endDateSec = nowSec + 600 + Math.floor(random() * 60 * 86400);
      record = {
        event_id: eventId,
        title: text(title),
        end_date: endDateSec,
        tags: theme.tags.map((slug) => ({ slug })),
        icon: chance(0.85) ? picture : '',
        image: picture,
      };
      const size = 1 + Math.floor(random() * 10);
      for (let k = 0; k < size; k += 1) {
        const id = String(nextMarket++);
        const market = baseMarket(id, endDateSec);
        // An event can have more markets than its theme has subjects. The list then starts over
        // with the index added: with three subjects, index 1 gives "Low Light" and index 4 gives
        // "Low Light (4)", which keeps the questions apart.
        const subject = subjects[k % subjects.length] + (k >= subjects.length ? ` (${k})` : '');
        market.question = text(question(subject));
        // Reuses the event's title value instead of calling text again, so both carry the same
        // form, per-language object or plain text.
        if (chance(0.3)) market.event_title = record.title;
        if (chance(0.3)) market.tags = record.tags;
        const yes = 0.02 + random() * 0.96;
        const yesToken = token();
        const noToken = token();
        const yesOutcome: JsonObject = { outcome: 'Yes', token_id: yesToken };
        const noOutcome: JsonObject = { outcome: 'No', price: num(1 - yes, 3), token_id: noToken };
        // One roll picks the price's form: 75% have a price, 20% leave the field out and 5% send
        // null.
        const priceKind = random();
        if (priceKind < 0.75) {
          yesOutcome.price = num(yes, 3);
        } else {
          // No price on the yes outcome: the quote of the first outcome stands in.
          const spread = chance(0.7) ? 0.02 : 0.2;
          // Centred on the yes price, then held within 0.01 and 0.99. A price of 0.5 with the
          // narrow spread gives 0.49 and 0.51; 0.05 with the wide one gives 0.01 and 0.21, no
          // longer centred.
          const bid = Math.max(0.01, yes - spread / 2);
          market.best_bid = num(bid, 3);
          market.best_ask = num(Math.min(0.99, bid + spread), 3);
          if (chance(0.6)) market.last_trade_price = num(yes, 3);
          if (priceKind > 0.95) yesOutcome.price = null;
        }
        market.outcomes = chance(0.2) ? [noOutcome, yesOutcome] : [yesOutcome, noOutcome];
        if (chance(0.7)) {
          market.description = text(
            `This market resolves "Yes" if ${subject} is confirmed by the official source.`,
          );
          if (chance(0.7)) market.resolution_source = 'https://news.sorvex.test/';
        }
        if (chance(0.4)) market.event_icon_url = picture;
        if (chance(0.3)) market.icon = `${pictureOrigin}${picturePath('markets', id)}`;
        // Registered before the state roll below, so a market whose outcomes are then removed or
        // replaced keeps both tokens in the map.
        tokens.set(yesToken, { marketId: id, yes: true });
        tokens.set(noToken, { marketId: id, yes: false });

        // A share of the records are closed, paused or incomplete.
        const state = random();
        // The limits are cumulative, so their order matters: 6% closed with a winner, 3% closed
        // with a proposed result, 2% not accepting orders, 1% paused, 2% without outcomes, 1% with
        // a blank question and 1% with three outcomes. A roll of 0.1 lands on not accepting
        // orders.
        if (state < 0.06) {
          market.closed = true;
          market.winning_outcome = chance(0.5) ? 'Yes' : 'No';
        } else if (state < 0.09) {
          market.closed = true;
          market.uma_resolution_status = 'proposed';
        } else if (state < 0.11) {
          market.accepting_orders = false;
        } else if (state < 0.12) {
          market.status = 'paused';
        } else if (state < 0.14) {
          delete market.outcomes;
        } else if (state < 0.15) {
          market.question = '   ';
        } else if (state < 0.16) {
          market.outcomes = [
            { outcome: 'A', price: 0.3 },
            { outcome: 'B', price: 0.3 },
            { outcome: 'C', price: 0.4 },
          ];
        }
        // Only the ordinary 84% get a status here, so the paused one set above is not overwritten.
        if (!market.closed && state >= 0.16) market.status = chance(0.5) ? 'active' : null;
        markets.push(market);
      }
    }
    for (const market of markets) marketsById.set(String(market.market_id), market);
    events.push({ record, eventId, endDateSec, markets });
  }
  // Ties on the end date fall back to the id, which makes the order fixed for a given seed. Ids
  // compare as text, so "10000" comes before "9000" once there are more than 1000 events.
  events.sort((a, b) => a.endDateSec - b.endDateSec || a.eventId.localeCompare(b.eventId));
  // Spread along the end-date order, so any page of events holds a picture that fails.
  for (let i = DAMAGED_PICTURE_EVERY - 1; i < events.length; i += DAMAGED_PICTURE_EVERY) {
    // Has to run after the sort, as it goes by position: indexes 14, 29, 44 and so on. A catalogue
    // of fewer than 15 events gets none.
    damagePicture(events[i], pictureOrigin);
  }
  return { events, marketsById, tokens };
}

/** Points the event's own picture, wherever its records carry it, at one that cannot be drawn. */
function damagePicture({ record, eventId, markets }: GeneratedEvent, origin: string) {
  // Built the same way as the address given to the records, since the match below is on the whole
  // text. Empty icons and a market's own picture do not match and stay as they are.
  const good = `${origin}${picturePath('events', eventId)}`;
  const damaged = `${origin}${picturePath('damaged', eventId)}`;
  // Changes the records in place, so the markets found by id show the damaged address too.
  for (const holder of [record, ...markets]) {
    for (const field of ['icon', 'image', 'event_icon_url']) {
      if (holder[field] === good) holder[field] = damaged;
    }
  }
}
