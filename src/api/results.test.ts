import { SorvexError } from '../data/markets';
import { isDefinitiveNotFound } from './findMarket';
import { failed, isNotFoundError, notFound, ok, uniqueBy } from './results';

describe('answer helpers', () => {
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
      jest.useRealTimers();
    }
  });

  it('writes the not-found text with the id in double quotes', () => {
    expect(notFound('abc')).toEqual({ error: { status: 404, data: 'No market with id "abc"' } });
  });

  it.each([
    [new Error('boom'), 'boom'],
    ['a text', 'fallback'],
    [undefined, 'fallback'],
    [new Error(''), 'fallback'],
  ])('failed(%p) carries %p', (failure, text) => {
    expect(failed(failure, 'fallback')).toEqual({ error: { status: 'FETCH_ERROR', error: text } });
  });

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

describe('isDefinitiveNotFound', () => {
  it.each([
    ['404 with an error message', new SorvexError('No such market', 404, undefined, false), true],
    ['404 with a label', new SorvexError('Sorvex responded 404 Not Found', 404, 'NOT_FOUND', false), true],
    ['400 with the not-found label', new SorvexError('bad id', 400, 'INVALID_PARAM_VALUE', false), true],
    ['400 with another label', new SorvexError('bad', 400, 'RATE', false), false],
    ['404 with an empty body', new SorvexError('Sorvex responded 404 Not Found', 404, undefined, false), false],
    ['404 HTML page', new SorvexError('Sorvex sent an incomplete response', 404, undefined, true), false],
    ['404 cut short', new SorvexError('Sorvex closed the response early', 404, undefined, true), false],
    ['503', new SorvexError('busy', 503, undefined, true), false],
    ['plain error', new Error('No such market'), false],
  ])('%s: %p', (_name, failure, expected) => {
    expect(isDefinitiveNotFound(failure)).toBe(expected);
  });
});
