/*
 * Pins down the small helpers that shape endpoint answers: the delay of `ok`, the exact error
 * objects, the 404 check and the de-duplication order.
 */
import { failed, isNotFoundError, notFound, ok, uniqueBy } from './results';

describe('answer helpers', () => {
  // The promise is not awaited, because under fake timers it would never settle; the test moves
  // the clock to 179 ms, sees nothing, then to 180 ms.
  it('ok waits the given delay before answering', async () => {
    jest.useFakeTimers();
    try {
      let answer: unknown;
      void ok([1], 180).then((value) => {
        answer = value;
      });
      await jest.advanceTimersByTimeAsync(179);
      expect(answer).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(answer).toEqual({ data: [1] });
    } finally {
      // Runs even when an expectation throws, so later tests are not left on a frozen clock.
      jest.useRealTimers();
    }
  });

  it('writes the not-found text with the id in double quotes', () => {
    expect(notFound('abc')).toEqual({ error: { status: 404, data: 'No market with id "abc"' } });
  });

  // Only an `Error` with a non-empty message speaks for itself; a thrown string gives the
  // fallback.
  it.each([
    [new Error('boom'), 'boom'],
    ['a text', 'fallback'],
    [undefined, 'fallback'],
    [new Error(''), 'fallback'],
  ])('failed(%p) carries %p', (failure, text) => {
    expect(failed(failure, 'fallback')).toEqual({ error: { status: 'FETCH_ERROR', error: text } });
  });

  // The status must be the number 404 on an object: the text '404' and a bare 404 both fail.
  it.each([
    [{ status: 404, data: 'x' }, true],
    [{ status: 'FETCH_ERROR', error: 'x' }, false],
    [{ status: '404' }, false],
    [null, false],
    [404, false],
  ])('isNotFoundError(%p) is %p', (value, expected) => {
    expect(isNotFoundError(value)).toBe(expected);
  });

  it('uniqueBy keeps the first of each key in order', () => {
    const rows = [
      { id: 'a', n: 1 },
      { id: 'b', n: 2 },
      { id: 'a', n: 3 },
    ];
    expect(uniqueBy(rows, (r) => r.id)).toEqual([rows[0], rows[1]]);
  });
});
