/*
 * Pins down how a name is cleaned and cut to the limit, and how an identity falls back from name
 * to address to guest.
 */
import { cleanDisplayName, MAX_DISPLAY_NAME, resolveIdentity } from './identity';

describe('cleanDisplayName', () => {
  // The third row's 40 characters become 32: three blocks of ten plus `ab`. In the last row the
  // cut lands just after the blank, which the final trim removes, leaving 31.
  it.each([
    ['white space around and inside', ' \t Ada \n\t  Lovelace \r\n', 'Ada Lovelace'],
    ['only white space', ' \t\n ', ''],
    ['a 40-character name', 'abcdefghij'.repeat(4), 'abcdefghij'.repeat(3) + 'ab'],
    ['a blank at the cut', 'a'.repeat(31) + ' tail', 'a'.repeat(31)],
  ])('%s', (_name, input, expected) => {
    expect(cleanDisplayName(input)).toBe(expected);
  });

  it('never leaves half of a surrogate pair at the cut', () => {
    // 31 letters then an emoji: code units 32 and 33 are its two halves.
    const cleaned = cleanDisplayName('a'.repeat(31) + '😀');
    expect(cleaned).toBe('a'.repeat(31));
    expect(cleaned.length).toBeLessThanOrEqual(MAX_DISPLAY_NAME);
    // An emoji that ends exactly at the limit stays whole.
    expect(cleanDisplayName('a'.repeat(30) + '😀b')).toBe('a'.repeat(30) + '😀');
  });
});

describe('resolveIdentity', () => {
  // 2 + 32 + 8 = 42 characters, so this address is shortened to its first six and last four.
  const long = '0x' + '1234567890abcdef'.repeat(2) + '12345678';

  // The 12-character address sits exactly on the limit and is therefore shown whole.
  it.each([
    [
      'a two-word name with a double blank',
      'Ada  Lovelace',
      long,
      { displayName: 'Ada Lovelace', handle: 'adalovelace' },
    ],
    [
      'an empty name and a 42-character address',
      '',
      long,
      { displayName: '0x1234…5678', handle: '0x1234…5678' },
    ],
    [
      'an empty name and a 12-character address',
      '',
      '0x1234567890',
      { displayName: '0x1234567890', handle: '0x1234567890' },
    ],
    ['neither', undefined, undefined, { displayName: 'Guest', handle: 'guest' }],
    ['a blank name and an empty address', '   ', '', { displayName: 'Guest', handle: 'guest' }],
  ])('%s', (_name, name, address, expected) => {
    expect(long).toHaveLength(42);
    expect(resolveIdentity(name, address)).toEqual(expected);
  });
});
