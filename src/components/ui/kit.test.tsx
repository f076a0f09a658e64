/*
 * Renders the kit's controls and checks what they show, announce and report, taking the expected
 * colours from the dark theme. Roles and labels find the elements as assistive technology would,
 * while the aria props for the web build are read from the component elements through
 * `pressables`. The skeleton's pulse runs on fake timers, and the sparkline is checked both as a
 * path string and as the drawn stroke.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { Path } from 'react-native-svg';

import { darkTheme } from '../../theme';
import { ListItem, SegmentedTabs, SelectField, Skeleton, Sparkline } from '.';
import { sparklinePath } from './Sparkline';
import { loadIconFont } from './testing/loadIconFont';

loadIconFont();

const { colors } = darkTheme;
/**
 * Merges nested style arrays into one object, so a test sees the value that wins. A node without a
 * style gives an empty object.
 */
const flat = (node: { props: { style?: unknown } }): Record<string, any> =>
  StyleSheet.flatten(node.props.style as never) ?? {};
// The pressables themselves, by the handler only they take: the host views under them
// never see the aria props natively, where Pressable folds them into accessibilityState.
const pressables = (role: string) =>
  screen.UNSAFE_getAllByProps({ accessibilityRole: role }).filter((node) => node.props.onPress);

describe('SelectField', () => {
  const TOPICS = ['Payments', 'Account', 'Other'];

  // The field's label joins its name and its state, so a screen reader hears "not chosen" where a
  // sighted user sees the dimmed placeholder.
  it('without a value shows its placeholder dimmed and is announced as not chosen', () => {
    render(
      <SelectField
        label="Topic"
        placeholder="Choose a topic"
        options={TOPICS}
        onChange={() => {}}
      />,
    );
    expect(flat(screen.getByText('Choose a topic')).color).toBe(colors.textTertiary);
    const field = screen.getByLabelText('Topic: not chosen');
    expect(field.props.accessibilityHint).toBe('Opens a list of choices');
  });

  // The handler is called even when the value stays the same, so callers must not take a call as
  // proof of a change. The list leaves the tree in the same press.
  it('choosing the option already chosen still reports it and closes the list', () => {
    const onChange = jest.fn();
    render(<SelectField label="Topic" value="Account" options={TOPICS} onChange={onChange} />);
    fireEvent.press(screen.getByLabelText('Topic: Account'));
    const radios = screen.getAllByRole('radio');
    expect(radios.map((r) => r.props.accessibilityState.selected)).toEqual([false, true, false]);
    fireEvent.press(radios[1]);
    expect(onChange).toHaveBeenCalledWith('Account');
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });

  it("the sheet's close button closes the list without a choice", () => {
    const onChange = jest.fn();
    render(<SelectField label="Topic" options={TOPICS} onChange={onChange} />);
    fireEvent.press(screen.getByLabelText('Topic: not chosen'));
    expect(screen.getAllByRole('radio')).toHaveLength(3);
    // More than one element carries the label "Close", since the sheet's scrim has it too; index 1
    // takes the second match.
    fireEvent.press(screen.getAllByLabelText('Close')[1]);
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(onChange).not.toHaveBeenCalled();
  });

  // The border is read before and after the press, because an open list could otherwise bring a
  // border colour of its own that hides the error.
  it('keeps its danger border whether or not the list is open', () => {
    render(<SelectField label="Topic" options={TOPICS} onChange={() => {}} error="Pick one" />);
    expect(flat(screen.getByTestId('select-field')).borderColor).toBe(colors.danger);
    fireEvent.press(screen.getByTestId('select-field'));
    expect(flat(screen.getByTestId('select-field')).borderColor).toBe(colors.danger);
    expect(screen.getByText('Pick one')).toBeTruthy();
  });
});

describe('SegmentedTabs', () => {
  const ITEMS = [
    { value: 'open', label: 'Open' },
    { value: 'settled', label: 'Settled' },
    { value: 'all', label: 'All' },
  ];

  // Three tabs have two gaps, and a divider is drawn just in a gap that does not touch the
  // selected tab. The middle tab touches both gaps and leaves 0, the first touches one and leaves
  // 1, and a value that matches no tab leaves both.
  it.each([
    ['the middle selected', 'settled', 0],
    ['the first selected', 'open', 1],
    ['nothing matching', 'gone', 2],
  ])('pill tabs with %s: value %s, %d dividers', (_n, value, count) => {
    render(<SegmentedTabs items={ITEMS} value={value} onChange={() => {}} appearance="pill" />);
    expect(screen.queryAllByTestId('tab-divider')).toHaveLength(count);
  });

  it('marks the selected tab and reports a press, also on the selected one', () => {
    const onChange = jest.fn();
    render(<SegmentedTabs items={ITEMS} value="open" onChange={onChange} />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.props.accessibilityState.selected)).toEqual([true, false, false]);
    fireEvent.press(tabs[0]);
    fireEvent.press(tabs[2]);
    // Comparing the whole call list fixes the order and the arguments, and shows that the press on
    // the selected tab was passed on and not swallowed.
    expect(onChange.mock.calls).toEqual([['open'], ['all']]);
  });

  it('hands the selected state to the web build in its aria form', () => {
    render(<SegmentedTabs items={ITEMS} value="settled" onChange={() => {}} />);
    const tabs = pressables('tab');
    expect(tabs.map((t) => t.props['aria-selected'])).toEqual([false, true, false]);
  });
});

describe('ListItem', () => {
  it("hands a caller's state to the web build in its aria form", () => {
    render(
      <ListItem
        title="Alerts"
        accessibilityRole="switch"
        accessibilityState={{ checked: true, expanded: false }}
        onPress={() => {}}
      />,
    );
    // `ListItem` itself also holds the role and an `onPress`, as the test passes them in, so it is
    // filtered out to reach the pressable it renders.
    const [{ props }] = pressables('switch').filter((node) => node.type !== ListItem);
    expect([props['aria-checked'], props['aria-expanded'], props['aria-selected']]).toEqual([
      true,
      false,
      undefined,
    ]);
    // Reading a missing key also gives undefined, so `in` is needed to show that `aria-busy` was
    // not passed at all.
    expect('aria-busy' in props).toBe(false);
  });
});

describe('Skeleton', () => {
  // Zero is falsy, so a default applied with `||` would replace it; this guards the difference
  // between 0 and no radius.
  it('honours a radius of 0 and spans its container by default', () => {
    render(<Skeleton radius={0} />);
    const block = flat(screen.getByTestId('skeleton'));
    expect(block.borderRadius).toBe(0);
    expect(block.width).toBe('100%');
  });

  it('pulses from 0.4 to 1 over 800 ms and back', () => {
    jest.useFakeTimers();
    render(<Skeleton />);
    const opacity = () => getAnimatedStyle(screen.getByTestId('skeleton')).opacity as number;
    expect(opacity()).toBe(0.4);
    act(() => jest.advanceTimersByTime(800));
    // One digit of precision accepts a difference below 0.05, so the check does not depend on an
    // animation frame landing exactly on 800 ms.
    expect(opacity()).toBeCloseTo(1, 1);
    act(() => jest.advanceTimersByTime(800));
    expect(opacity()).toBeCloseTo(0.4, 1);
    jest.useRealTimers();
  });
});

describe('Sparkline', () => {
  it('draws the worked example', () => {
    // Three points over a width of 60 lie 60 / 2 = 30 apart. The lowest value, 1, sits at the
    // bottom (24), the highest, 3, at the top (0), and 2 lies halfway at 12.
    expect(sparklinePath([1, 3, 2], 60, 24)).toBe('M0.00,24.00 L30.00,0.00 L60.00,12.00');
  });

  // The colour compares the last value with the first, not with the one before: 1, 3, 2 ends on a
  // drop but still counts as a rise. An explicit colour wins over the fall in its data.
  it.each([
    ['a rise', [1, 3, 2], undefined, colors.up],
    ['a fall', [3, 1], undefined, colors.down],
    ['a flat series', [5, 5], undefined, colors.textSecondary],
    ['an explicit colour', [3, 1], '#123456', '#123456'],
  ])('strokes %s in its colour', (_n, data, color, expected) => {
    render(<Sparkline data={data} color={color} />);
    expect(screen.UNSAFE_getByType(Path).props.stroke).toBe(expected);
  });

  // A flat series has a range of 0, and scaling by that would divide by zero; the expected path
  // has plain numbers with y at 24. A single point gives no line to draw.
  it('lays a flat series on the bottom edge and draws nothing for one point', () => {
    expect(sparklinePath([5, 5], 60, 24)).toBe('M0.00,24.00 L60.00,24.00');
    render(<Sparkline data={[5]} />);
    expect(screen.UNSAFE_queryByType(Path)).toBeNull();
  });
});
