/*
 * Checks the batch runner on an empty list and on twelve items under fake timers, one of which
 * fails on purpose.
 */
import { settleEach } from './settleEach';

describe('settleEach', () => {
  it('answers an empty list for no items', async () => {
    await expect(settleEach([], 5, async () => 1)).resolves.toEqual([]);
  });

  it('keeps at most the limit running, starts in order and settles each item', async () => {
    jest.useFakeTimers();
    let running = 0;
    let most = 0;
    const started: number[] = [];
    const work = async (n: number) => {
      started.push(n);
      running += 1;
      most = Math.max(most, running);
      // Delays cycle through 5, 15, 25 and 35 ms, so later items can finish before earlier ones.
      await new Promise((resolve) => setTimeout(resolve, (n % 4) * 10 + 5));
      running -= 1;
      if (n === 7) throw new Error('seven');
      return n * 2;
    };
    const done = settleEach(
      Array.from({ length: 12 }, (_, i) => i),
      5,
      work,
    );
    // The clock must move before done is awaited, or no delay would end.
    await jest.advanceTimersByTimeAsync(1000);
    const results = await done;
    jest.useRealTimers();
    expect(most).toBe(5);
    expect(started).toEqual(Array.from({ length: 12 }, (_, i) => i));
    expect(results[7]).toEqual({ status: 'rejected', reason: new Error('seven') });
    expect(results.filter((r) => r.status === 'fulfilled')).toHaveLength(11);
    expect(results[11]).toEqual({ status: 'fulfilled', value: 22 });
  });
});
