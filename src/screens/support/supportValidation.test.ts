/*
 * Pins the rules of the form checks without drawing a screen, with most cases placed right at a
 * limit. The tables vary one field while the others stay valid, or leave everything empty to show
 * that the messages are gathered together. Exact texts are compared, so rewording a message means
 * changing it here too.
 */
import { hasErrors, isEmail, validateContact, validateReport } from './supportValidation';

describe('isEmail', () => {
  it.each([
    ['a@b.co', true],
    ['  name@example.com  ', true],
    ['a@b.c.d', true],
    ['first.last@sub.host.org', true],
    ['a@.b.cd', true],
    ['a@b.c', false],
    ['a@bcd', false],
    ['@b.co', false],
    ['a@b@c.co', false],
    ['a b@c.co', false],
    ['a@b .co', false],
    ['a@.co', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(isEmail(text)).toBe(expected);
  });
});

describe('validateContact', () => {
  it('reports every field of an empty form at once', () => {
    expect(validateContact({ topic: null, email: '', message: '' })).toEqual({
      topic: 'Choose what you need help with.',
      email: 'Enter your email address so we can reply.',
      message: 'Tell us how we can help.',
    });
  });

  // Line breaks are trimmed like blanks, so ` 1234567890\n` counts as exactly 10 and passes.
  it.each([
    ['blanks only', '   \n ', 'Tell us how we can help.'],
    [
      '9 characters after trimming',
      '  123456789  ',
      'Add a little more detail (at least 10 characters).',
    ],
    ['10 characters after trimming', ' 1234567890\n', undefined],
  ])('a message of %s', (_name, message, expected) => {
    expect(
      validateContact({ topic: 'Something else', email: 'me@mail.test', message }).message,
    ).toBe(expected);
  });

  it.each([
    ['   ', 'Enter your email address so we can reply.'],
    ['me@mail', 'Enter a valid email address, like name@example.com.'],
    ['  me@mail.test ', undefined],
  ])('an e-mail of %j', (email, expected) => {
    expect(
      validateContact({ topic: 'Something else', email, message: 'Long enough text' }).email,
    ).toBe(expected);
  });

  it('passes a complete form', () => {
    const result = validateContact({
      topic: 'Markets and prices',
      email: 'a@b.co',
      message: 'Why did the price move?',
    });
    // No key is set for a field that passes, so a valid form gives an empty object.
    expect(result).toEqual({});
    expect(hasErrors(result)).toBe(false);
  });
});

describe('validateReport', () => {
  it.each([
    [null, '', { type: 'Choose the type of problem.', description: 'Describe what happened.' }],
    [
      'Market or price',
      ' short ',
      { description: 'Add a little more detail (at least 10 characters).' },
    ],
    ['Market or price', 'The chart shows nothing.', {}],
  ])('type %j and description %j', (type, description, expected) => {
    const result = validateReport({ type, description });
    expect(result).toEqual(expected);
    // Ties `hasErrors` to the same table: two, one and zero expected messages give true, true and
    // false.
    expect(hasErrors(result)).toBe(Object.keys(expected).length > 0);
  });
});
