/*
 * Tests the switch's landing rule as plain arithmetic, then the rendered switch inside an owner
 * that flips its own state. Gestures are fed in as handler states, and the fake clock is then run
 * forward so the knob can come to rest before its position is read. Each case compares how often
 * the owner was called with where the knob ended.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { landsRight } from './switchMath';
import { SwitchOwner } from './testing/SwitchOwner';

describe('where the knob lands', () => {
  // The commit point is 80 * 0.55 = 44 px, and a speed of 700 px/s or more overrides it. So 70 px
  // with a flick left lands left, though 70 is past 44.
  it.each([
    ['a slow release at 43 px', 43, 0, false],
    ['a slow release at 44 px', 44, 0, true],
    ['a flick right at 700 px/s from the far left', 0, 700, true],
    ['a flick right at 699 px/s from the far left', 0, 699, false],
    ['a flick left past the commit point', 70, -700, false],
  ])('%s lands right: %s', (_n, offset, velocity, expected) => {
    expect(landsRight(offset, velocity)).toBe(expected);
  });
});

/**
 * Reads the first entry of the animated transform, so translateX has to stay first there.
 */
const knobX = () =>
  (
    getAnimatedStyle(screen.getByTestId('side-switch-knob')).transform as { translateX: number }[]
  )[0].translateX;
/**
 * x is the finger's travel from where it went down, not the knob's position: from rest at 80, x =
 * -37 puts the knob at 43. The speed comes with the closing event alone.
 */
function drag(x: number, velocityX = 0, ending: State = State.END) {
  fireGestureHandler(getByGestureTestId('side-switch-pan'), [
    { state: State.BEGAN, translationX: 0 },
    { state: State.ACTIVE, translationX: 0 },
    { state: State.ACTIVE, translationX: x },
    { state: ending, translationX: x, velocityX },
  ]);
}
/**
 * Two seconds of fake time let the spring finish; reading sooner could catch the knob on its way.
 */
const settle = () => act(() => jest.advanceTimersByTime(2000));

describe('SideSwitch', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });

  // From 80, -37 leaves 43, short of 44, and flips; -36 leaves exactly 44 and stays. The flip
  // count also picks the expected resting place.
  it.each([
    ['43 px flips to the left', -37, 1],
    ['44 px stays right', -36, 0],
  ])('from the right, a slow release at %s', (_n, x, flips) => {
    const onToggle = jest.fn();
    render(<SwitchOwner onToggle={onToggle} />);
    settle();
    expect(knobX()).toBe(80);
    drag(x);
    settle();
    expect(onToggle).toHaveBeenCalledTimes(flips);
    expect(knobX()).toBe(flips ? 0 : 80);
  });

  // This distance and speed would flip the side on a normal end, so the ending state is what stops
  // it.
  it.each([
    ['cancelled', State.CANCELLED],
    ['failed', State.FAILED],
  ])('a drag across that is %s flips nothing and the knob goes home', (_name, ending) => {
    const onToggle = jest.fn();
    render(<SwitchOwner onToggle={onToggle} />);
    drag(-80, -900, ending);
    settle();
    expect(onToggle).not.toHaveBeenCalled();
    expect(knobX()).toBe(80);
    expect(screen.getByLabelText('Backing UP. Switch side')).toBeTruthy();
  });

  // At offset 0 the distance says left, but 900 px/s to the right decides, and right is already
  // the current side.
  it('a flick right while resting right does nothing, even dragged to the far left', () => {
    const onToggle = jest.fn();
    render(<SwitchOwner onToggle={onToggle} />);
    drag(-80, 900);
    settle();
    expect(onToggle).not.toHaveBeenCalled();
    expect(knobX()).toBe(80);
  });

  it('a flick left decides for the left from the far right', () => {
    const onToggle = jest.fn();
    render(<SwitchOwner onToggle={onToggle} />);
    drag(0, -700);
    settle();
    expect(onToggle).toHaveBeenCalledTimes(1);
    expect(knobX()).toBe(0);
    expect(screen.getByLabelText('Backing DOWN. Switch side')).toBeTruthy();
  });

  // The owner changes its state on each call, so the knob at 0 and the DOWN label show that the
  // new value came back.
  it('a tap flips once and the knob follows the owner', () => {
    const onToggle = jest.fn();
    render(<SwitchOwner onToggle={onToggle} />);
    expect(screen.getByLabelText('Backing UP. Switch side').props.accessibilityState).toEqual({
      checked: true,
    });
    act(() =>
      fireGestureHandler(getByGestureTestId('side-switch-tap'), [
        { state: State.BEGAN },
        { state: State.ACTIVE },
        { state: State.END },
      ]),
    );
    settle();
    expect(onToggle).toHaveBeenCalledTimes(1);
    expect(knobX()).toBe(0);
    expect(screen.getByLabelText('Backing DOWN. Switch side').props.accessibilityState).toEqual({
      checked: false,
    });
  });

  it('a screen reader activating it flips the side', () => {
    const onToggle = jest.fn();
    render(<SwitchOwner onToggle={onToggle} />);
    fireEvent(screen.getByRole('switch'), 'accessibilityAction', {
      nativeEvent: { actionName: 'activate' },
    });
    expect(onToggle).toHaveBeenCalledTimes(1);
  });
});
