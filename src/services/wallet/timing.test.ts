/*
 * Checks the three promise races under Jest's fake timers, with `later` standing in for work that
 * succeeds or fails after a set time. Each test starts a race, moves the clock to a chosen moment
 * and looks at the outcome. The asynchronous clock calls also let promise callbacks run between
 * timers, which the races need in order to settle.
 */
import { failUnlessSignalled, settleWithin, withTimeout } from './timing';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function later<T>(ms: number, value: T, fail = false): Promise<T> {
  return new Promise((resolve, reject) =>
    setTimeout(() => (fail ? reject(new Error('work failed')) : resolve(value)), ms),
  );
}

describe('failUnlessSignalled', () => {
  it('fails at the limit when the signal has not come', async () => {
    const race = failUnlessSignalled(later(5000, 'done'), () => false, 1000, 'no signal');
    // The handler is attached before the clock moves, so the rejection at 1000 ms is not reported
    // as unhandled.
    const outcome = race.catch((error: Error) => error.message);
    await jest.advanceTimersByTimeAsync(1000);
    expect(await outcome).toBe('no signal');
  });

  it('never fails on time once signalled: it settles only when the work does', async () => {
    let signalled = false;
    // The signal comes at 500 ms, before the limit. The check at 1000 ms therefore finds it and
    // leaves the race open until the work ends at 60000 ms.
    setTimeout(() => (signalled = true), 500);
    const race = failUnlessSignalled(later(60000, 'done'), () => signalled, 1000, 'no signal');
    let result: string | undefined;
    void race.then((value) => (result = value));
    await jest.advanceTimersByTimeAsync(59999);
    expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toBe('done');
  });

  it('cancels its timer when the work settles first, never asking the signal question', async () => {
    const signal = jest.fn(() => false);
    // The race and the clock run together; the undefined in the expected pair is what the clock
    // call resolves to.
    await expect(
      Promise.all([
        failUnlessSignalled(later(100, 'done'), signal, 1000, 'no signal'),
        jest.advanceTimersByTimeAsync(100),
      ]),
    ).resolves.toEqual(['done', undefined]);
    expect(jest.getTimerCount()).toBe(0);
    await jest.advanceTimersByTimeAsync(5000);
    expect(signal).not.toHaveBeenCalled();
  });

  it('passes on the work’s own failure', async () => {
    const race = failUnlessSignalled(later(10, '', true), () => false, 1000, 'no signal').catch(
      (e: Error) => e.message,
    );
    await jest.advanceTimersByTimeAsync(10);
    expect(await race).toBe('work failed');
  });
});

describe('withTimeout and settleWithin', () => {
  it('withTimeout fails with its message at 120000 ms by default', async () => {
    const race = withTimeout(new Promise(() => {}), 'too slow').catch((e: Error) => e.message);
    await jest.advanceTimersByTimeAsync(119999);
    // The work here has no timer of its own, so the one counted is the limit.
    expect(jest.getTimerCount()).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(await race).toBe('too slow');
  });

  it.each([
    ['a result in time', () => later(100, 7), 7],
    ['a slow result', () => later(5000, 7), undefined],
    ['a failure', () => later(10, 7, true), undefined],
  ])('settleWithin answers for %s', async (_name, work, expected) => {
    // With a limit of 4000 ms, work done at 100 ms gives its 7, work due at 5000 ms is too late,
    // and a failure at 10 ms becomes undefined.
    const result = settleWithin(work(), 4000);
    await jest.advanceTimersByTimeAsync(4000);
    expect(await result).toBe(expected);
  });
});
