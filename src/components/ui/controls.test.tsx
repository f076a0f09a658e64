/*
 * Checks the shared controls through what they render: flattened styles against the dark theme's
 * tokens, accessibility state and labels, and the handlers that presses and focus events reach.
 * Each case renders its own tree and finds nodes mostly by test id, role or text. No case wraps
 * its control in a theme provider, so the colour checks rely on the dark theme being in force
 * without one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { darkTheme } from '../../theme';
import {
  AppText,
  BRAND_SWEEP,
  BRAND_SWEEP_EDGE,
  Button,
  ChipGroup,
  ChipToggleGroup,
  GradientButton,
  IconButton,
  Input,
  ListItem,
  Screen,
  SearchField,
} from '.';
import { RevealFocusedFieldContext } from './revealFocusedField';
import { loadIconFont } from './testing/loadIconFont';

// Called while the module loads, ahead of any render.
loadIconFont();

const { colors } = darkTheme;
/**
 * Merges nested style arrays into one object in which later entries win, as they do on screen. A
 * node without a style gives an empty object, so reading a property from it yields undefined
 * instead of throwing.
 */
const flat = (node: { props: { style?: unknown } }): Record<string, any> =>
  StyleSheet.flatten(node.props.style as never) ?? {};

describe('AppText', () => {
  // Pins the order of the colour sources: an explicit colour, be it a token name or a raw string,
  // beats muted, and muted beats the default text colour.
  it.each([
    ['a token name', { color: 'accent' }, colors.accent],
    ['a colour text', { color: '#06240F' }, '#06240F'],
    ['muted', { muted: true }, colors.textSecondary],
    ['muted with a colour', { muted: true, color: 'text' }, colors.text],
    ['nothing', {}, colors.text],
  ])('with %s', (_name, props, expected) => {
    render(<AppText {...props}>Hi</AppText>);
    expect(flat(screen.getByText('Hi')).color).toBe(expected);
  });

  it('applies the caller style last', () => {
    render(
      <AppText variant="h1" color="accent" style={{ color: '#123456', fontSize: 99 }}>
        Hi
      </AppText>,
    );
    // fontFamily comes from the h1 variant and survives, because the caller's style replaces only
    // the keys it names.
    expect(flat(screen.getByText('Hi'))).toMatchObject({
      color: '#123456',
      fontSize: 99,
      fontFamily: 'Inter-Bold',
    });
  });
});

describe('Button', () => {
  it('while loading shows only a spinner, reports busy, draws at 0.45 and ignores presses', () => {
    const onPress = jest.fn();
    render(<Button title="Confirm" loading onPress={onPress} testID="b" />);
    const button = screen.getByTestId('b');
    // This query skips elements hidden from accessibility, so null means the title is not exposed.
    // The next case shows that it is still in the tree.
    expect(screen.queryByText('Confirm')).toBeNull();
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    // Loading must report disabled as well as busy, although the disabled prop is not passed.
    expect(button.props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    expect(flat(button).opacity).toBe(0.45);
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('while loading keeps its content laid out, unseen and unheard, so its width holds', () => {
    render(<Button title="Confirm" icon="add" loading testID="b" />);
    // The title has to be asked for with hidden elements included, since the default query no
    // longer finds it while loading.
    const title = screen.getByText('Confirm', { includeHiddenElements: true });
    let node = title.parent;
    // Climbs from the title to the nearest ancestor drawn at opacity 0, the wrapper that hides the
    // content yet leaves it in the layout. If there is none, the climb runs past the root and node
    // ends as null, which the next check turns into a failure.
    while (node && flat(node).opacity !== 0) node = node.parent;
    expect(node).not.toBeNull();
    expect(node!.props.importantForAccessibility).toBe('no-hide-descendants');
    expect(screen.queryByText('Confirm')).toBeNull();
  });

  it('disabled ignores presses; enabled calls its handler', () => {
    const onPress = jest.fn();
    // The same button is later rerendered without disabled, so the case also shows that it starts
    // to respond on a prop change alone.
    const { rerender } = render(<Button title="Go" disabled onPress={onPress} testID="b" />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('b').props.accessibilityState).toMatchObject({
      disabled: true,
      busy: false,
    });
    rerender(<Button title="Go" onPress={onPress} testID="b" />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // An enabled button sets no opacity at all, rather than 1.
    expect(flat(screen.getByTestId('b')).opacity).toBeUndefined();
  });

  // A variant name the button does not know falls back to the primary look. The ghost variant has
  // no ground of its own and takes the primary colour for its text.
  it.each([
    ['primary', colors.primary, colors.onPrimary],
    ['unknown', colors.primary, colors.onPrimary],
    ['brand', colors.brand, colors.onBrand],
    ['secondary', colors.surface, colors.text],
    ['ghost', 'transparent', colors.primary],
  ])('variant %s draws %s with %s text', (variant, ground, text) => {
    render(<Button title="Go" variant={variant} testID="b" />);
    expect(flat(screen.getByTestId('b')).backgroundColor).toBe(ground);
    expect(flat(screen.getByText('Go')).color).toBe(text);
  });
});

describe('IconButton', () => {
  // A count of 0 draws no badge and leaves the label plain, 3 is shown as it is, and 10 is cut to
  // 9+ on screen while the spoken label keeps the exact number.
  it.each([
    [0, null, 'Alerts'],
    [3, '3', 'Alerts, 3 unread'],
    [10, '9+', 'Alerts, 10 unread'],
  ])('badge %d shows %p and is announced as %s', (badge, shown, label) => {
    render(
      <IconButton
        name="notifications-outline"
        accessibilityLabel="Alerts"
        badge={badge}
        testID="i"
      />,
    );
    expect(screen.getByTestId('i').props.accessibilityLabel).toBe(label);
    if (shown) expect(screen.getByTestId('i-badge')).toHaveTextContent(shown);
    else expect(screen.queryByTestId('i-badge')).toBeNull();
  });
});

describe('ChipGroup', () => {
  const items = [
    { value: 'a', label: 'Alpha' },
    { value: 'b', label: 'Beta' },
  ];

  it('with a value matching no item shows every chip unselected', () => {
    render(<ChipGroup items={items} value="zzz" onChange={() => {}} />);
    // getAllByRole throws when it finds nothing, so this loop cannot pass by having no chips to
    // look at.
    for (const chip of screen.getAllByRole('button'))
      expect(chip.props.accessibilityState).toMatchObject({ selected: false });
  });

  it('pressing the selected chip calls onChange with the same value again', () => {
    const onChange = jest.fn();
    render(<ChipGroup items={items} value="a" onChange={onChange} />);
    expect(screen.getByRole('button', { name: 'Alpha' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Alpha' }));
    fireEvent.press(screen.getByRole('button', { name: 'Beta' }));
    // The group does not filter out a press on the current value; deciding whether a repeat
    // matters is left to the caller. Comparing the whole call list checks order and count as well
    // as the values.
    expect(onChange.mock.calls).toEqual([['a'], ['b']]);
  });

  it('toggle chips are checkboxes selected by the caller', () => {
    const onPress = jest.fn();
    // Selection comes from a function here, not from one value, so any number of chips can be on
    // at once.
    render(<ChipToggleGroup items={items} isSelected={(v) => v === 'b'} onPress={onPress} />);
    const boxes = screen.getAllByRole('checkbox');
    // Chips come back in item order, so the list reads Alpha off, Beta on.
    expect(boxes.map((b) => b.props.accessibilityState.checked)).toEqual([false, true]);
    fireEvent.press(boxes[1]);
    expect(onPress).toHaveBeenCalledWith('b');
  });
});

describe('Input', () => {
  it('keeps the danger border while focused with an error; primary when focused without one', () => {
    const onFocus = jest.fn();
    const { rerender } = render(
      <Input label="Email" error="Enter an email" testID="f" onFocus={onFocus} />,
    );
    const field = screen.getByLabelText('Email');
    fireEvent(field, 'focus');
    expect(onFocus).toHaveBeenCalledTimes(1);
    // The field is focused and has an error at this point, and the error outranks the focus
    // colour.
    expect(flat(screen.getByTestId('f-box')).borderColor).toBe(colors.danger);
    expect(screen.getByText('Enter an email')).toBeTruthy();
    // Drops the error while the field stays focused. The primary border that follows shows that
    // the focus was remembered under the error and survived the change of props.
    rerender(<Input label="Email" testID="f" onFocus={onFocus} />);
    expect(flat(screen.getByTestId('f-box')).borderColor).toBe(colors.primary);
    fireEvent(screen.getByLabelText('Email'), 'blur');
    expect(flat(screen.getByTestId('f-box')).borderColor).toBe(colors.border);
  });

  it('the right icon is a labelled button', () => {
    const onRight = jest.fn();
    render(
      <Input label="Amount" rightIcon="close" rightIconLabel="Clear" onRightIconPress={onRight} />,
    );
    // Looked up by role and name, so the case fails if the icon stops being a button or loses its
    // label.
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(onRight).toHaveBeenCalledTimes(1);
  });
});

describe('SearchField', () => {
  it('in button form with an empty value shows the placeholder in the tertiary colour', () => {
    const onPress = jest.fn();
    // An empty string is passed on purpose: it must count as no value, just like a missing one.
    render(<SearchField onPress={onPress} value="" />);
    const text = screen.getByText('Search markets, BTC, elections...');
    expect(flat(text).color).toBe(colors.textTertiary);
    fireEvent.press(screen.getByRole('search'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('in field form shows the focus by its border, and still tells the caller', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(<SearchField testID="s" onFocus={onFocus} onBlur={onBlur} />);
    // A function rather than a stored value, because each event redraws the frame and the border
    // must be read afresh.
    const border = () => flat(screen.getByTestId('s-box')).borderColor;
    expect(border()).toBe('rgba(46,141,255,0.65)');
    fireEvent(screen.getByTestId('s'), 'focus');
    expect(border()).toBe('#FFFFFF');
    fireEvent(screen.getByTestId('s'), 'blur');
    expect(border()).toBe('rgba(46,141,255,0.65)');
    // SearchField takes both handlers out of the props it spreads on the input, so this guards
    // that they still reach the caller, once each.
    expect([onFocus.mock.calls.length, onBlur.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('ListItem', () => {
  it('without onPress shows no chevron, is no button and is disabled', () => {
    render(<ListItem title="Version" subtitle="1.0.2" testID="row" />);
    const row = screen.getByTestId('row');
    // A row that leads nowhere must not be announced as a button, yet it still reads title and
    // subtitle as one label, joined by a comma.
    expect(row.props.accessibilityRole).toBeUndefined();
    expect(row.props.accessibilityLabel).toBe('Version, 1.0.2');
    expect(row.props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.UNSAFE_queryAllByProps({ name: 'chevron-forward' })).toHaveLength(0);
  });

  it('with onPress is a button with a chevron', () => {
    const onPress = jest.fn();
    render(<ListItem title="Help" onPress={onPress} testID="row" />);
    expect(screen.getByRole('button', { name: 'Help' })).toBeTruthy();
    // Asks for more than zero rather than exactly one, since several elements in the tree may
    // carry the same name prop.
    expect(screen.UNSAFE_queryAllByProps({ name: 'chevron-forward' }).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('row'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Screen', () => {
  // Without edges, Screen uses its default of the top edge. An empty array is a value of its own
  // and does not trigger that default, so the top inset is off as well.
  it.each([
    [undefined, 'additive'],
    [[], 'off'],
  ])('edges %p: the top edge is %s and no other edge is inset', (edges, top) => {
    render(<Screen edges={edges as never} testID="s" />);
    // The safe-area view turns the list of edges into a record with a mode for each side: additive
    // for a listed edge, off for the others.
    expect(screen.getByTestId('s').props.edges).toEqual({
      top,
      bottom: 'off',
      left: 'off',
      right: 'off',
    });
  });
});

describe('GradientButton', () => {
  // Loading counts as disabled too, while disabled alone does not report busy. Both draw at the
  // same opacity.
  it.each([
    ['loading', { loading: true }, { busy: true, disabled: true }],
    ['disabled', { disabled: true }, { busy: false, disabled: true }],
  ])('%s ignores presses and draws at 0.45', (_name, props, state) => {
    const onPress = jest.fn();
    render(<GradientButton title="Get started" onPress={onPress} testID="g" {...props} />);
    fireEvent.press(screen.getByTestId('g'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('g').props.accessibilityState).toMatchObject(state);
    expect(flat(screen.getByTestId('g')).opacity).toBe(0.45);
  });

  it('runs its gradients left to right in the brand sweep and presses when enabled', () => {
    const onPress = jest.fn();
    render(<GradientButton title="Get started" onPress={onPress} />);
    // Relies on tree order: the rim's gradient comes before that of the fill. If the two changed
    // places, the colour checks below would fail.
    const [rim, fill] = screen.UNSAFE_getAllByType(LinearGradient);
    expect(fill.props.colors).toEqual(BRAND_SWEEP);
    expect(rim.props.colors).toEqual(BRAND_SWEEP_EDGE);
    // x runs from 0 to 1 while y stays at 0.5, which makes the gradient horizontal through the
    // middle.
    for (const g of [rim, fill])
      expect([g.props.start, g.props.end]).toEqual([
        { x: 0, y: 0.5 },
        { x: 1, y: 0.5 },
      ]);
    fireEvent.press(screen.getByRole('button', { name: 'Get started' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Input inside a keyboard-aware page', () => {
  it('asks for a reveal on focus and, when multiline and focused, on every growth', () => {
    const reveal = jest.fn();
    // The check sits inside the mock so that it runs at the moment the caller's handler is called.
    // One reveal by then proves that the field asks for it before telling the caller.
    const onFocus = jest.fn(() => expect(reveal).toHaveBeenCalledTimes(1));
    // The same event is sent three times, before focus, during it and after blur, so focus is what
    // decides whether it counts.
    const grow = { nativeEvent: { contentSize: { width: 200, height: 80 } } };
    render(
      <RevealFocusedFieldContext.Provider value={reveal}>
        <Input label="Message" multiline onFocus={onFocus} />
      </RevealFocusedFieldContext.Provider>,
    );
    const field = screen.getByLabelText('Message');
    // The field has not been focused yet, so growing asks for nothing.
    fireEvent(field, 'contentSizeChange', grow);
    expect(reveal).not.toHaveBeenCalled();
    fireEvent(field, 'focus');
    expect(onFocus).toHaveBeenCalledTimes(1);
    fireEvent(field, 'contentSizeChange', grow);
    // One call came from the focus and one from growing while focused.
    expect(reveal).toHaveBeenCalledTimes(2);
    fireEvent(field, 'blur');
    fireEvent(field, 'contentSizeChange', grow);
    // Still 2: after the blur, growth no longer asks for a reveal.
    expect(reveal).toHaveBeenCalledTimes(2);
  });
});
