/*
 * Checks how a question's length and the card's width together give the card's kind.
 */
import { cardKind } from './cardKind';

describe('cardKind', () => {
  // At 358 px a line holds floor(324 / 8.96) = 36 characters, so the first question's 23 fit on
  // one; 400 characters are capped at three lines, and none still count as one.
  it.each([
    ['XRP above 2.3 at close?', 358, 'question-1'],
    ['Will the Federal Reserve cut rates at its next meeting?', 358, 'question-2'],
    ['Will the Federal Reserve cut rates at its next meeting?', 1888, 'question-1'],
    [
      'Will Bitcoin close above $100,000 on the last trading day of this year, by the index?',
      358,
      'question-3',
    ],
    ['A'.repeat(400), 358, 'question-3'],
    ['', 358, 'question-1'],
  ])('%s on a %d px card is of the kind %s', (question, width, kind) => {
    expect(cardKind(question, width)).toBe(kind);
  });
});
