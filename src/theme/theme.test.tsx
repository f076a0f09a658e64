/*
 * Fixes the theme's values and the promises that views rely on: one shared record, frozen contents
 * and stable colour functions. Many expected colours and sizes are written out here instead of
 * being read from the tokens, so a changed token shows up as a failure.
 */
import { renderHook } from '@testing-library/react-native';

import { darkTheme, layout, spacing, textVariants, ThemeProvider, useTheme } from '.';
import { usePriceColors } from './usePriceColors';

describe('theme', () => {
  // toBe compares identity, so both paths must return the very same object, not an equal copy.
  it('useTheme without a provider gives the dark theme, and the provider gives the same record', () => {
    expect(renderHook(() => useTheme()).result.current).toBe(darkTheme);
    const { result } = renderHook(() => useTheme(), { wrapper: ThemeProvider });
    expect(result.current).toBe(darkTheme);
  });

  // Adding or removing a colour role means changing the count. The pattern takes six upper-case
  // hex digits only, so '#a7f757' or '#FFF' would fail.
  it('holds forty colour tokens, each a hex, rgba or transparent colour text', () => {
    const entries = Object.entries(darkTheme.colors);
    expect(entries).toHaveLength(40);
    for (const [, value] of entries) {
      expect(value).toMatch(
        /^(#[0-9A-F]{6}|rgba\(\d{1,3}, ?\d{1,3}, ?\d{1,3}, ?(0|1|0?\.\d+)\)|transparent)$/,
      );
    }
  });

  it('draws a fall and an error in the same red', () => {
    expect(darkTheme.colors.up).toBe('#21C25E');
    expect(darkTheme.colors.down).toBe('#F04458');
    expect(darkTheme.colors.danger).toBe('#F04458');
  });

  it('puts the weight in the face and asks for tabular digits only on the number styles', () => {
    expect(textVariants.captionMedium.fontFamily).toBe('Inter-SemiBold');
    expect(textVariants.microMedium.fontFamily).toBe('Inter-SemiBold');
    expect(textVariants.bodyMedium.fontFamily).toBe('Inter-Medium');
    // Collects the names of the styles with tabular digits, sorted so that their order in the
    // token record does not matter.
    const tabular = Object.entries(textVariants)
      .filter(([, v]) => v.fontVariant?.includes('tabular-nums'))
      .map(([k]) => k)
      .sort();
    expect(tabular).toEqual(['numeric', 'numericLarge', 'stat']);
    expect(Object.values(textVariants).some((v) => 'fontWeight' in v)).toBe(false);
    expect(Object.keys(textVariants)).toHaveLength(17);
  });

  it('shows the dark report gradient and pads screens by the lg spacing', () => {
    // darkTheme.dark is true, so the pair compared is reportDark.
    expect(darkTheme.dark ? darkTheme.gradients.reportDark : darkTheme.gradients.report).toEqual([
      '#15402A',
      '#141619',
    ]);
    expect(layout.screenPadding).toBe(spacing.lg);
    expect(layout.screenPadding).toBe(16);
  });

  // The body style lies two levels below the theme, so freezing only the outer record would fail
  // here.
  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(darkTheme.colors)).toBe(true);
    expect(Object.isFrozen(darkTheme.textVariants.body)).toBe(true);
  });
});

describe('usePriceColors', () => {
  // The small fall of -0.001 shows that there is no neutral band around zero. NaN, undefined and
  // the text '3' get the same neutral pair as zero.
  it.each([
    [2.5, '#21C25E', 'rgba(33, 194, 94, 0.16)'],
    [-0.001, '#F04458', 'rgba(240, 68, 88, 0.16)'],
    [0, '#A8B4CC', '#12223F'],
    [Number.NaN, '#A8B4CC', '#12223F'],
    ['3', '#A8B4CC', '#12223F'],
    [undefined, '#A8B4CC', '#12223F'],
  ])('%p gives %s on %s', (value, color, soft) => {
    const { result } = renderHook(() => usePriceColors());
    expect(result.current.colorFor(value)).toBe(color);
    expect(result.current.softColorFor(value)).toBe(soft);
  });

  // The second drawing gets the same colours object, so the memo must return the earlier
  // functions.
  it('keeps the same functions from one drawing to the next', () => {
    const { result, rerender } = renderHook(() => usePriceColors(), { wrapper: ThemeProvider });
    const first = result.current;
    rerender({});
    expect(result.current.colorFor).toBe(first.colorFor);
    expect(result.current.softColorFor).toBe(first.softColorFor);
  });
});
