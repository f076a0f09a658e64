/*
 * Pins the fixture values that other records are derived from or point to: market times and
 * counts, the feed, people, history and wallet dates. Most times are compared as distances from
 * the shared start moment, so those checks do not depend on when they run. The wallet checks call
 * walletEntriesAt with start times of their own, because its results turn on the local time of
 * day.
 */
import {
  MOCK_ACTIVITY,
  MOCK_ALERTS,
  MOCK_FEED,
  MOCK_HISTORY,
  MOCK_LEADERBOARD,
  MOCK_PREDICTIONS,
  MOCK_PROFILE,
  MOCK_REWARD_TASKS,
  MOCK_STARTED_AT,
  MOCK_USERS,
  walletEntriesAt,
} from './fixtures';

const start = MOCK_STARTED_AT;
/**
 * The non-null mark only quiets the type checker; an unknown id gives undefined, and the test
 * fails when a field is read.
 */
const byId = (id: string) => MOCK_PREDICTIONS.find((m) => m.id === id)!;

describe('fixture markets', () => {
  it('holds nine open markets created an hour apart', () => {
    expect(MOCK_PREDICTIONS).toHaveLength(9);
    MOCK_PREDICTIONS.forEach((m, i) => {
      expect(m.status).toBe('open');
      expect(m.createdAt).toBe(start - i * 3_600_000);
      expect(m.sideLabels).toBeUndefined();
      expect(m.outcomeTokens).toBeUndefined();
      expect(m.id.startsWith('p_')).toBe(true);
    });
    expect(new Set(MOCK_PREDICTIONS.map((m) => m.id)).size).toBe(9);
  });

  // For example, 128400 / 38 is about 3378.9 and goes up to 3379, while 64200 / 38 is about
  // 1689.47 and goes down to 1689.
  it('counts predictions as volume / 38, rounded to the nearest whole number', () => {
    expect(
      Object.fromEntries(MOCK_PREDICTIONS.map((m) => [m.id, [m.volume, m.predictionCount]])),
    ).toEqual({
      p_doge_5m: [128400, 3379],
      p_btc_close: [842000, 22158],
      p_eth_gas: [64200, 1689],
      p_sol_4h: [96500, 2539],
      p_fed_cut: [8910000, 234474],
      p_btc_100k: [4820000, 126842],
      p_eth_etf: [1340000, 35263],
      p_sol_ath: [712000, 18737],
      p_ai_model: [2050000, 53947],
    });
  });

  // 272,000 ms is 4 minutes 32 seconds, and 8,048,000 ms is 2 hours 14 minutes 8 seconds.
  it.each([
    ['p_doge_5m', 272_000],
    ['p_btc_close', 8_048_000],
    ['p_eth_gas', 2_710_000],
    ['p_sol_4h', 13_920_000],
    ['p_fed_cut', 9 * 86_400_000],
    ['p_ai_model', 31 * 86_400_000],
  ])('%s closes %p ms after start', (id, after) => {
    expect(byId(id).closesAt - start).toBe(after);
  });

  it('leaves out the icon symbol of the two markets without one and the pair of the AI market', () => {
    expect(byId('p_fed_cut').iconSymbol).toBeUndefined();
    expect(byId('p_ai_model').iconSymbol).toBeUndefined();
    expect(byId('p_ai_model').pair).toBeUndefined();
    expect(byId('p_fed_cut').category).toBe('economics');
    expect(byId('p_ai_model').category).toBe('tech');
  });

  it('builds the fall-back feed over the same market records, in order', () => {
    expect(MOCK_FEED.map((f) => f.id)).toEqual(['f_1', 'f_2', 'f_3', 'f_4', 'f_5', 'f_6']);
    expect(MOCK_FEED.map((f) => f.market.id)).toEqual([
      'p_doge_5m',
      'p_btc_close',
      'p_eth_gas',
      'p_sol_4h',
      'p_fed_cut',
      'p_btc_100k',
    ]);
    // toBe compares identity: the feed must hold the very same object, not an equal copy.
    expect(MOCK_FEED[0].market).toBe(byId('p_doge_5m'));
  });
});

describe('fixture people and records', () => {
  it('has four users and a leaderboard ending in the profile row', () => {
    expect(MOCK_USERS.map((u) => u.verified)).toEqual([true, false, true, false]);
    const people = [...MOCK_USERS, ...MOCK_LEADERBOARD.slice(0, 3).map((e) => e.user)];
    // Four users and the three leaders above the profile row make seven distinct ids.
    expect(new Set(people.map((u) => u.id)).size).toBe(7);
    people.forEach((u) => expect(u.id).toMatch(/^u_/));
    expect(MOCK_LEADERBOARD.map((e) => [e.rank, e.accuracy])).toEqual([
      [1, 84],
      [2, 81],
      [3, 79],
      [24, 68],
    ]);
    expect(MOCK_LEADERBOARD[3].user).toBe(MOCK_PROFILE);
    // 214 days of 86,400,000 ms.
    expect(MOCK_PROFILE.joinedAt).toBe(start - 18_489_600_000);
  });

  it('takes history questions and pairs from the markets, except the pair of r_4', () => {
    const r1 = MOCK_HISTORY.find((r) => r.id === 'r_1')!;
    expect(r1).toMatchObject({ question: byId('p_doge_5m').question, pair: 'DOGE / USD' });
    expect(MOCK_HISTORY.find((r) => r.id === 'r_4')!.pair).toBe('FED / RATE');
    expect(MOCK_HISTORY.find((r) => r.id === 'r_5')).toMatchObject({
      status: 'won',
      settledAt: start - 7_200_000,
      pnl: 19.44,
    });
  });

  it('has two unread activity items and three alerts at one time', () => {
    expect(MOCK_ACTIVITY.filter((a) => !a.read).map((a) => a.id)).toEqual(['a_1', 'a_2']);
    expect(new Set(MOCK_ALERTS.map((a) => a.createdAt))).toEqual(new Set([start - 28_800_000]));
    expect(MOCK_REWARD_TASKS.map((t) => t.state.status)).toEqual([
      'claimable',
      'progress',
      'invite',
    ]);
  });
});

describe('wallet entries', () => {
  // Months count from zero, so 2 is March; a dayShift of -1 gives the same clock time one day
  // earlier, in the zone of the machine.
  const at = (h: number, m: number, dayShift = 0) =>
    new Date(2026, 2, 10 + dayShift, h, m).getTime();
  const times = (start: number) =>
    Object.fromEntries(walletEntriesAt(start).map((e) => [e.id, e.at]));

  it("puts this morning's entries on the previous day when started at 08:00", () => {
    const t = times(at(8, 0));
    expect(t.we_1).toBe(at(9, 12, -1));
    expect(t.we_2).toBe(at(8, 47, -1));
    expect(t.we_3).toBe(at(21, 30, -1));
    expect(t.we_4).toBe(at(8, 0, -1));
    // This entry lies a fixed 50 hours 12 minutes before start, so it is checked as elapsed time
    // and not as a clock time.
    expect(t.we_5).toBe(at(8, 0) - (50 * 60 + 12) * 60_000);
  });

  it('keeps them on the same day when started at 10:00', () => {
    const t = times(at(10, 0));
    expect(t.we_1).toBe(at(9, 12));
    expect(t.we_2).toBe(at(8, 47));
    expect(t.we_3).toBe(at(21, 30, -1));
  });

  it('never dates an entry after start', () => {
    // Starts at 00:30 and 08:30 come before both morning entries, the other three after both.
    for (const h of [0, 8, 9, 12, 23]) {
      const start = at(h, 30);
      walletEntriesAt(start).forEach((e) => expect(e.at).toBeLessThanOrEqual(start));
    }
  });
});
