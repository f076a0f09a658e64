/*
 * Renders the display components on their own and checks what reaches the screen: texts,
 * accessibility roles and labels, and flattened styles compared with the dark theme's colours.
 * Window size is the one mocked input from React Native; the brand-mark cases set it before
 * rendering, and other cases don't depend on a particular width. Picture loading and presses are
 * driven by fired events, so state changes happen at known points. Several cases render twice
 * through the same tree, because what is being checked is which state survives a change of props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { darkTheme } from '../../theme';
import {
  Avatar,
  BrandLockup,
  Callout,
  Card,
  CoinIcon,
  coinColor,
  ComingSoon,
  EmptyState,
  PriceChange,
  TopBar,
} from '.';
import { initialsOf } from './Avatar';
import { loadIconFont } from './testing/loadIconFont';

// Runs while the module loads, so it comes before the first render of any test below.
loadIconFont();

// Jest hoists this call above the imports, so the components receive the mocked hook too. The
// `__esModule` flag makes `default` the value that a default import yields.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 400, height: 800, scale: 2, fontScale: 1 })),
}));

const { colors } = darkTheme;
/**
 * Merges nested style arrays into one object in which later entries win, so a test sees the
 * effective value. The `{}` fallback lets a node without a style read as undefined properties
 * instead of throwing.
 */
const flat = (node: { props: { style?: unknown } }): Record<string, any> =>
  StyleSheet.flatten(node.props.style as never) ?? {};

describe('PriceChange', () => {
  // The colour follows the sign of the raw value and not the rounded text: -0.001 prints as -0.00%
  // yet keeps the falling colours. NaN has no direction, so it gets the neutral pair.
  it.each([
    [2.5, '+2.50%', colors.up, colors.upSoft],
    [-0.001, '-0.00%', colors.down, colors.downSoft],
    [Number.NaN, '--', colors.textSecondary, colors.surface],
  ])('%p shows %s', (value, text, color, ground) => {
    render(<PriceChange value={value} testID="pc" />);
    const label = screen.getByText(text);
    expect(flat(label).color).toBe(color);
    expect(flat(screen.getByTestId('pc')).backgroundColor).toBe(ground);
  });

  it('as text uses the numeric variant without a ground', () => {
    render(<PriceChange value={-1.2} appearance="text" />);
    expect(flat(screen.getByText('-1.20%'))).toMatchObject({
      color: colors.down,
      fontVariant: ['tabular-nums'],
    });
  });
});

describe('CoinIcon', () => {
  // Symbols are upper-cased and cut to three letters, so "dogecoin" becomes DOG; the lower-case
  // "btc" shows that the caller's casing doesn't matter.
  it.each([
    ['btc', 'BTC', '#F7931A'],
    ['MKT', 'MKT', '#F0B90B'],
    ['dogecoin', 'DOG', '#19C2CB'],
  ])('%s without a picture shows %s on %s', (symbol, letters, colour) => {
    render(<CoinIcon symbol={symbol} />);
    expect(screen.getByText(letters)).toBeTruthy();
    expect(flat(screen.getByTestId('coin-disc')).backgroundColor).toBe(colour);
  });

  it.each([
    ['MKT', '#F0B90B'],
    ['', '#2354E6'],
    ['sol', '#9945FF'],
  ])('coinColor(%p) is %s', (symbol, colour) => {
    expect(coinColor(symbol)).toBe(colour);
  });

  it('shows its letters on the disc until the picture has loaded, then only the picture', () => {
    render(<CoinIcon symbol="eth" uri="https://img.example/eth.png" />);
    // Kept as a function so that each use queries the current tree; the background changes between
    // the two reads.
    const frame = () => screen.getByTestId('coin-frame');
    expect(screen.getByText('ETH')).toBeTruthy();
    expect(flat(frame()).backgroundColor).toBe('#627EEA');
    // No picture is really loaded under test, so the handler has to be triggered by hand; until
    // then the letters must stand in for it.
    fireEvent(screen.getByTestId('coin-picture'), 'load');
    // `queryByText` returns null when nothing matches, where `getByText` would throw before the
    // assertion could run.
    expect(screen.queryByText('ETH')).toBeNull();
    expect(flat(frame()).backgroundColor).toBe(colors.surface);
  });

  // Two discs need white letters and two need near-black ones, so a single fixed letter colour
  // would fail half of the rows.
  it.each([
    ['xrp', '#FFFFFF'],
    ['ada', '#FFFFFF'],
    ['btc', '#0B0C0E'],
    ['bnb', '#0B0C0E'],
  ])('writes the letters of %s in %s, the colour that reads on its disc', (symbol, colour) => {
    render(<CoinIcon symbol={symbol} />);
    expect(flat(screen.getByText(symbol.toUpperCase())).color).toBe(colour);
  });

  // A 30 disc with a rim of 2 on both sides leaves 26 across. With 10 covered, 2 of that already
  // lies under the rim, so 8 becomes right padding and 18 remains. The font shrinks in the same
  // proportion: 10 × 18 / 26 is about 6.92. Without a rim, 12.16 is 0.38 of the 32 disc.
  it.each([
    ['a plain 32 disc', 32, undefined, 0, 12.16, undefined],
    ['a 30 disc in a 2 rim', 30, 2, 0, 10, undefined],
    ['a 30 disc in a 2 rim with 10 covered', 30, 2, 10, 6.92, 8],
  ])('fits three letters in %s', (_n, size, rim, covered, fontSize, paddingRight) => {
    render(<CoinIcon symbol="DOGE" size={size} covered={covered} style={{ borderWidth: rim }} />);
    expect(flat(screen.getByText('DOG')).fontSize).toBeCloseTo(fontSize, 2);
    expect(flat(screen.getByTestId('coin-disc')).paddingRight).toBe(paddingRight);
  });

  it('after its picture fails shows the lettered disc and never tries a picture again', () => {
    const { rerender } = render(<CoinIcon symbol="eth" uri="https://img.example/eth.png" />);
    // The accessible label is the symbol as passed in, not the upper-cased letters drawn on the
    // disc.
    expect(screen.getByLabelText('eth')).toBeTruthy();
    fireEvent(screen.getByTestId('coin-picture'), 'error');
    expect(screen.getByText('ETH')).toBeTruthy();
    // A rerender updates the mounted component instead of creating a new one, so the remembered
    // failure survives. A new address for the same symbol must not clear it.
    rerender(<CoinIcon symbol="eth" uri="https://img.example/other.png" />);
    expect(screen.queryByTestId('coin-picture')).toBeNull();
    expect(screen.getByText('ETH')).toBeTruthy();
  });

  it("given another coin after a failed picture, as a reused card is, tries that coin's picture", () => {
    const { rerender } = render(<CoinIcon symbol="eth" uri="https://img.example/eth.png" />);
    fireEvent(screen.getByTestId('coin-picture'), 'error');
    // The failure belongs to the coin, not to the component instance: once the symbol changes, the
    // picture has to be mounted again with the new source.
    rerender(<CoinIcon symbol="sol" uri="https://img.example/sol.png" />);
    expect(screen.getByTestId('coin-picture').props.source).toEqual({
      uri: 'https://img.example/sol.png',
    });
  });
});

describe('Avatar', () => {
  // Surrounding and repeated spaces produce no empty words, and the first two words count, not the
  // first and last: three words give NW, not NR.
  it.each([
    ['  alpha   beta  gamma ', 'AB'],
    ['north wind rising', 'NW'],
    ['You', 'Y'],
    ['', ''],
  ])('%p gives %p', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });

  it('lets the caller style win over the tone ground', () => {
    render(
      <Avatar
        name="Ada Lovelace"
        style={{ backgroundColor: '#0C1A33' }}
        foreground="#FFFFFF"
        testID="av"
      />,
    );
    const text = screen.getByText('AL');
    expect(flat(text).color).toBe('#FFFFFF');
    expect(flat(screen.getByTestId('av')).backgroundColor).toBe('#0C1A33');
  });
});

describe('EmptyState and Callout and ComingSoon', () => {
  it('shows no button with a label but no handler', () => {
    const { rerender } = render(<EmptyState title="Nothing yet" actionLabel="Refresh" />);
    expect(screen.queryByRole('button')).toBeNull();
    const onAction = jest.fn();
    // The label alone isn't enough for a button; adding the handler to the same tree makes it
    // appear, which shows that the handler was what was lacking.
    rerender(<EmptyState title="Nothing yet" actionLabel="Refresh" onAction={onAction} />);
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  // Only the danger tone takes the interrupting alert role here. `as const` keeps the tones and
  // roles as literal types, so they fit the props and the role query.
  it.each([
    ['danger', 'alert'],
    ['warning', 'summary'],
    ['info', 'summary'],
  ] as const)('a %s callout is announced as %s', (tone, role) => {
    render(
      <Callout tone={tone} title="Heads up">
        Body text
      </Callout>,
    );
    expect(screen.getByRole(role)).toBeTruthy();
    expect(flat(screen.getByText('Body text')).fontFamily).toBe('Inter-Regular');
  });

  // With a title the body uses the regular face; without one the body carries the message alone,
  // so it takes the semi-bold face and the tone's colour.
  it('a callout without a title draws plain text in the tone colour', () => {
    render(<Callout tone="danger">Stake too high</Callout>);
    expect(flat(screen.getByText('Stake too high'))).toMatchObject({
      color: colors.danger,
      fontFamily: 'Inter-SemiBold',
    });
  });

  it('a coming-soon card is one element with the pill in its label', () => {
    render(<ComingSoon icon="gift-outline" title="Rewards" message="Earn points." />);
    // Title, pill and message are joined into one label, so a screen reader reads the card in a
    // single stop.
    expect(screen.getByLabelText('Rewards, coming soon. Earn points.')).toBeTruthy();
  });
});

describe('BrandLockup', () => {
  // This is the mocked hook from the top of the file; the cast only exposes the mock's methods to
  // the type checker.
  const dims = useWindowDimensions as jest.Mock;
  // 136 is 0.34 of 400. The same share of 500 would be 170, so the second row shows the cap of
  // 150.
  it.each([
    [400, 136],
    [500, 150],
  ])('on a %d-wide window with the defaults is %d square', (width, side) => {
    // `mockReturnValue` stays in force until it is replaced, so each case sets its own width
    // before rendering.
    dims.mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });
    render(<BrandLockup />);
    const image = screen.getByLabelText('Omenra by Kestrix');
    expect(flat(image)).toMatchObject({ width: side, height: side });
  });

  it.each([
    [360, 198],
    [419, 230],
  ])('the splash size on a %d-wide window is %d', (width, side) => {
    dims.mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });
    render(<BrandLockup widthRatio={0.55} maxWidth={230} />);
    // Zero digits of precision accept a difference below 0.5, which absorbs floating-point error
    // in 360 × 0.55 = 198. For 419 the product is 230.45, so the limit of 230 applies.
    expect(flat(screen.getByLabelText('Omenra by Kestrix')).width).toBeCloseTo(side, 0);
  });
});

describe('TopBar', () => {
  it('runs each action and shows the initial of "You" without a name', () => {
    const onSearch = jest.fn();
    const onNotifications = jest.fn();
    const onProfile = jest.fn();
    render(
      <TopBar
        userName="You"
        onSearch={onSearch}
        onNotifications={onNotifications}
        onProfile={onProfile}
      />,
    );
    expect(screen.getByText('Y')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Search markets' }));
    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    fireEvent.press(screen.getByRole('button', { name: 'Your profile' }));
    // Comparing exact counts also catches crossed wiring: a button that ran a neighbour's handler
    // would leave a 2 or a 0 in the list.
    expect([onSearch, onNotifications, onProfile].map((f) => f.mock.calls.length)).toEqual([
      1, 1, 1,
    ]);
  });

  it('a missing handler leaves its button without effect while the others work', () => {
    const onProfile = jest.fn();
    render(<TopBar userName="Ada Lovelace" onProfile={onProfile} />);
    fireEvent.press(screen.getByRole('button', { name: 'Search markets' }));
    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    // Checked before the profile press, so a stray call from either of the handlerless buttons
    // can't hide in the later count of one.
    expect(onProfile).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Your profile' }));
    expect(onProfile).toHaveBeenCalledTimes(1);
    expect(screen.getByText('AL')).toBeTruthy();
  });
});

describe('Card', () => {
  it.each([
    ['outlined', 1],
    ['flat', undefined],
  ])('%s has border width %p and the caller style wins', (appearance, border) => {
    render(<Card appearance={appearance} testID="c" style={{ padding: 4 }} />);
    expect(flat(screen.getByTestId('c'))).toMatchObject({
      backgroundColor: colors.card,
      borderRadius: 16,
      padding: 4,
    });
    expect(flat(screen.getByTestId('c')).borderWidth).toBe(border);
    // In React Native a specific padding such as `paddingVertical` beats the `padding` shorthand.
    // A default left in the merged style would therefore override the caller's 4, so it must be
    // gone.
    expect(flat(screen.getByTestId('c')).paddingVertical).toBeUndefined();
  });

  it('keeps its side padding under a caller that sets only the vertical padding', () => {
    render(<Card testID="c" style={{ paddingVertical: 4 }} />);
    expect(flat(screen.getByTestId('c'))).toMatchObject({
      paddingHorizontal: 16,
      paddingVertical: 4,
    });
    // The default sides are written as specific paddings, so overriding the vertical one leaves 16
    // at the sides.
    expect(flat(screen.getByTestId('c')).padding).toBeUndefined();
  });

  it('with fade draws the card-to-page gradient behind its children, ignoring touches', () => {
    render(<Card fade testID="c" />);
    // Finds the gradient by the prop that lets touches through; the query throws unless exactly
    // one element matches.
    const gradient = screen.UNSAFE_getByProps({ pointerEvents: 'none' });
    expect(gradient.props.colors).toEqual([colors.card, colors.card, colors.background]);
    // The card colour holds over the first half and blends into the page colour over the second.
    expect(gradient.props.locations).toEqual([0, 0.5, 1]);
    // Clipping keeps the gradient inside the card's rounded corners.
    expect(flat(screen.getByTestId('c')).overflow).toBe('hidden');
  });
});
