/*
 * Checks how long a "Not now" holds and what the snooze store keeps, by writing through
 * snoozeSignIn and reading back either through signInSnoozed or as raw JSON from AsyncStorage.
 * Times are passed in as offsets from T, so no fake clock is needed. Storage is emptied before
 * each test because the tests share one key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { signInSnoozed, snoozeSignIn } from './signInSnooze';

const KEY = 'omenra.signInPrompt.snoozed';
const DAY = 86400000;
const T = 1_800_000_000_000;
/**
 * Pads the number in hex to 40 digits: wallet(21) ends in 15. The result is already lower case, so
 * it matches the stored keys as it stands.
 */
const wallet = (n: number) => `0x${n.toString(16).padStart(40, '0')}`;
const stored = async () => JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null');

beforeEach(() => AsyncStorage.clear());

describe('sign-in prompt snooze', () => {
  it('holds for 24 hours from "Not now", for the wallet in any letter case', async () => {
    await snoozeSignIn('0xABCDEF0000000000000000000000000000000001', T);
    expect(await stored()).toEqual({ '0xabcdef0000000000000000000000000000000001': T });
    expect(await signInSnoozed('0xabcdef0000000000000000000000000000000001', T + DAY - 1)).toBe(
      true,
    );
    expect(await signInSnoozed('0xAbCdEf0000000000000000000000000000000001', T + 1)).toBe(true);
    // The end is exclusive: at T + DAY the age equals 86400000, which is no longer below the
    // limit, while one millisecond earlier still counts.
    expect(await signInSnoozed('0xabcdef0000000000000000000000000000000001', T + DAY)).toBe(false);
    expect(await signInSnoozed(wallet(2), T + 1)).toBe(false);
  });

  it('keeps 20 wallets: a 21st drops the oldest; expired entries go first', async () => {
    // Awaited one by one, since each call reads the whole map and writes it back; overlapping
    // calls could lose entries.
    for (let n = 1; n <= 20; n += 1) await snoozeSignIn(wallet(n), T + n * 1000);
    expect(Object.keys(await stored())).toHaveLength(20);
    await snoozeSignIn(wallet(21), T + 21_000);
    const after = await stored();
    expect(Object.keys(after)).toHaveLength(20);
    expect(after[wallet(1)]).toBeUndefined();
    expect(after[wallet(2)]).toBe(T + 2000);
    // Newest first, with the new wallet at the head.
    expect(Object.keys(after)[0]).toBe(wallet(21));
    expect(Object.keys(after)[1]).toBe(wallet(20));

    // A day later the earlier entries have run out and are dropped at the next write.
    await snoozeSignIn(wallet(22), T + 2 * DAY);
    // Wallet 21 is the youngest of the old entries, and its age of 172,779,000 ms is already past
    // the day.
    expect(await stored()).toEqual({ [wallet(22)]: T + 2 * DAY });
  });

  it('replaces a running entry of the same wallet with the new time', async () => {
    await snoozeSignIn(wallet(1), T);
    await snoozeSignIn(wallet(2), T + 10);
    await snoozeSignIn(wallet(1), T + 20);
    // toEqual ignores key order, so this checks the times and not which wallet comes first.
    expect(await stored()).toEqual({ [wallet(1)]: T + 20, [wallet(2)]: T + 10 });
  });

  it.each([
    ['not JSON', '{oops'],
    ['an array', JSON.stringify([wallet(1)])],
    ['a number', '5'],
  ])('reads a stored value that is %s as empty', async (_name, text) => {
    await AsyncStorage.setItem(KEY, text);
    expect(await signInSnoozed(wallet(1), T)).toBe(false);
    await snoozeSignIn(wallet(3), T);
    expect(await stored()).toEqual({ [wallet(3)]: T });
  });

  it('ignores entries whose time is not a number', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify({ [wallet(1)]: 'yesterday', [wallet(2)]: T }));
    expect(await signInSnoozed(wallet(1), T + 1)).toBe(false);
    expect(await signInSnoozed(wallet(2), T + 1)).toBe(true);
  });
});
