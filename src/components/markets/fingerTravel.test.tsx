/*
 * Runs the trade row and the side switch on the web way of measuring a drag, from the finger's
 * absolute position instead of the pan's translation. The module mock is hoisted above the
 * imports, so both components pick up the web functions. Simulated pans then lift the finger just
 * past or just short of a threshold, where losing the 11 px activation distance would change the
 * outcome.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { loadIconFont } from '../ui/testing/loadIconFont';
import { SwitchOwner } from './testing/SwitchOwner';
import { TradeRow } from './TradeRow';

// The web build's travel, whose pan restarts its translation where it becomes active.
jest.mock('./fingerTravel', () => jest.requireActual('./fingerTravel.web'));

loadIconFont();

/**
 * A finger that goes down at x = 200 and moves by `x`, as the web pan reports it: active once
 * 11 px out, its translation counted from there.
 */
function webDrag(testId: string, x: number, ending: State = State.END) {
  // For x = 82 the last translation is only 71, while the absolute position goes from 200 to 282,
  // so the travel is the full 82 px. The release velocity is 0, which leaves the distance to
  // decide.
  const slop = Math.sign(x) * 11;
  fireGestureHandler(getByGestureTestId(testId), [
    { state: State.BEGAN, translationX: 0, absoluteX: 200 },
    { state: State.ACTIVE, translationX: 0, absoluteX: 200 + slop },
    { state: State.ACTIVE, translationX: x - slop, absoluteX: 200 + x },
    { state: ending, translationX: x - slop, absoluteX: 200 + x, velocityX: 0 },
  ]);
}

const translateX = (testId: string) =>
  (getAnimatedStyle(screen.getByTestId(testId)).transform as { translateX: number }[])[0]
    .translateX;

describe('on the web build the swipe row', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Pending fake timers are run before real ones return, so no leftover callback is dropped
    // halfway or carried into the next test.
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });

  function renderRow() {
    const onStake = jest.fn();
    render(
      <TradeRow upLabel="UP" downLabel="DOWN" upPrice={0.6} downPrice={0.4} onStake={onStake} />,
    );
    // Jest performs no native layout, so the row's width has to be handed to it.
    fireEvent(screen.getByTestId('trade-row'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 343, height: 46 } },
    });
    return onStake;
  }

  it.each([
    [82, 'yes'],
    [-82, 'no'],
  ])('stakes a finger lifted %d px out, past the commit point of 81.125 px', (x, side) => {
    const onStake = renderRow();
    webDrag('trade-row-pan', x);
    act(() => jest.advanceTimersByTime(16));
    // Comparing the whole call list checks the side and also that the stake was placed once.
    expect(onStake.mock.calls).toEqual([[side]]);
  });

  it('stakes nothing for a finger lifted 81 px out', () => {
    const onStake = renderRow();
    webDrag('trade-row-pan', 81);
    act(() => jest.advanceTimersByTime(16));
    expect(onStake).not.toHaveBeenCalled();
  });
});

describe('on the web build the side switch', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });

  it.each([
    ['40 px to the left flips from the right', -40, 1, 0],
    ['36 px to the left stays right', -36, 0, 80],
  ])('a slow release %s', (_name, x, flips, rest) => {
    const onToggle = jest.fn();
    render(<SwitchOwner onToggle={onToggle} />);
    // At -40 the translation alone would read -29, less than the -36 that leaves the switch where
    // it is, so the flip depends on the absolute position.
    webDrag('side-switch-pan', x);
    // Gives the knob time to settle, since its resting place is read next.
    act(() => jest.advanceTimersByTime(2000));
    expect(onToggle).toHaveBeenCalledTimes(flips);
    expect(translateX('side-switch-knob')).toBe(rest);
  });
});
