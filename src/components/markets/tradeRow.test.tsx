/*
 * Covers the trade row in two layers: the pure drag arithmetic first, then the rendered row driven
 * by simulated gestures. A rendered case usually mounts the row, gives it a width, sends a drag or
 * tap and runs the fake clock before looking at the stake handler, the puck or the closed notice.
 * The width matters because the commit distance is derived from it, so a case that skips the
 * layout event is testing an unmeasured row or one given its width as a prop.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { loadIconFont } from '../ui/testing/loadIconFont';
import { clampOffset, dragFeedback, dragProgress, releaseOutcome, travelLimit } from './tradeMath';
import { TradeRow } from './TradeRow';

loadIconFont();

describe('commit maths', () => {
  // With a 40 px puck and a 4 px inset, 343 gives 171.5 - 20 - 4 = 147.5. A width of 48 gives
  // exactly 0, and 30 would give -9, which is held at 0.
  it.each([
    [343, 147.5],
    [48, 0],
    [30, 0],
    [0, 0],
  ])('a row %d wide lets the puck travel %d', (width, limit) => {
    expect(travelLimit(width, 40)).toBe(limit);
  });

  // The limit of 147.5 puts the commit point at 147.5 * 0.55 = 81.125 px. A flick of 900 px/s
  // commits from a shorter distance, but the puck's position still names the side, so 30 px right
  // flicked left is "yes". An offset of 0 is not above zero and falls to "no".
  it.each([
    ['at the commit point', 81.125, 0, 'yes'],
    ['just short of it', 81.124, 0, null],
    ['short, at exactly 900 px/s', 10, 900, 'yes'],
    ['short, at 899 px/s', 10, 899, null],
    ['short, at -900 px/s on the left', -10, -900, 'no'],
    ['right of centre, flicked left', 30, -2000, 'yes'],
    ['on the centre, flicked', 0, 1500, 'no'],
    ['at the left commit point', -81.125, 0, 'no'],
  ])('a release %s (at %d px, %d px/s) stakes %s', (_name, offset, velocity, expected) => {
    expect(releaseOutcome(offset, velocity, 147.5)).toBe(expected);
  });

  it.each([
    [500, 147.5],
    [-500, -147.5],
    [20, 20],
  ])('a finger at %d px holds the puck at %d px', (x, expected) => {
    expect(clampOffset(x, 147.5)).toBe(expected);
  });

  // With a limit of 0 the commit distance would be 0 as well, so any release would count as
  // crossed; the early null prevents that.
  it('never stakes before the row is measured', () => {
    expect(releaseOutcome(0, 5000, 0)).toBeNull();
  });

  // 40.5625 is half of 81.125, so progress is 0.5: the fill is 0.5 * 0.22 = 0.11, the arrow is at
  // 1 and the neutral glyph at 0. The full -147.5 gives a progress near -1.82, which is clamped,
  // so the fill stops at 0.22.
  it('shows the side arrow fully at half the commit distance and the fill at the commit point', () => {
    expect(dragFeedback(dragProgress(40.5625, 147.5))).toEqual({
      upFill: 0.11,
      downFill: 0,
      neutral: 0,
      upGlyph: 1,
      downGlyph: 0,
    });
    expect(dragFeedback(dragProgress(-147.5, 147.5)).downFill).toBeCloseTo(0.22);
    expect(dragFeedback(dragProgress(50, 0)).upFill).toBe(0);
  });
});

const pan = () => getByGestureTestId('trade-row-pan');
/**
 * Goes through x / 2 before x, so the row sees movement before the release. The last event repeats
 * x and carries the speed.
 */
function drag(x: number, velocityX = 0, ending: State = State.END) {
  fireGestureHandler(pan(), [
    { state: State.BEGAN, translationX: 0 },
    { state: State.ACTIVE, translationX: x / 2 },
    { state: State.ACTIVE, translationX: x },
    { state: ending, translationX: x, velocityX },
  ]);
}
function tap(side: 'up' | 'down') {
  fireGestureHandler(getByGestureTestId(`trade-row-${side}`), [
    { state: State.BEGAN },
    { state: State.ACTIVE },
    { state: State.END },
  ]);
}
const layout = (width: number) =>
  fireEvent(screen.getByTestId('trade-row'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 46 } },
  });
// Fake timers also hold the microtask that carries a stake across, and the style frames.
const flush = () => act(() => jest.advanceTimersByTime(16));
const noticeOpacity = () => getAnimatedStyle(screen.getByTestId('trade-row-notice')).opacity;

/**
 * The given props are spread last and can replace any default, including the handler; the returned
 * mock sees calls only if it was not replaced.
 */
function renderRow(props: Partial<Parameters<typeof TradeRow>[0]> = {}) {
  const onStake = jest.fn();
  render(
    <TradeRow
      upLabel="UP"
      downLabel="DOWN"
      upPrice={0.6}
      downPrice={0.4}
      onStake={onStake}
      {...props}
    />,
  );
  return onStake;
}

describe('TradeRow', () => {
  let announce: jest.SpyInstance;
  // Announcements are silenced and recorded. The spy is restored after each case, so call counts
  // start from zero.
  beforeEach(() => {
    jest.useFakeTimers();
    announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation();
  });
  afterEach(() => {
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
    announce.mockRestore();
  });

  // 82 is just past 81.125. A single 16 ms step follows, so a puck still springing home would not
  // be at 0 yet.
  it.each([
    [82, 'yes'],
    [-82, 'no'],
  ])('a drag to %d past the commit point stakes %s and puts the puck back at once', (x, side) => {
    const onStake = renderRow();
    layout(343);
    drag(x);
    flush();
    expect(onStake).toHaveBeenCalledWith(side);
    expect(onStake).toHaveBeenCalledTimes(1);
    expect(getAnimatedStyle(screen.getByTestId('trade-row-puck')).transform).toEqual([
      { translateX: 0 },
    ]);
  });

  // 120 px and 2000 px/s would each commit on a normal end, so the ending state alone holds back
  // the stake. Here the puck gets two seconds to spring home.
  it.each([
    ['cancelled', State.CANCELLED],
    ['failed', State.FAILED],
  ])('a committed drag that is %s stakes nothing and springs back', (_name, ending) => {
    const onStake = renderRow();
    layout(343);
    drag(120, 2000, ending);
    flush();
    expect(onStake).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(2000));
    expect(getAnimatedStyle(screen.getByTestId('trade-row-puck')).transform).toEqual([
      { translateX: 0 },
    ]);
  });

  it('on a closed market a cancelled drag shows no notice', () => {
    renderRow({ closed: true });
    layout(343);
    drag(120, 0, State.CANCELLED);
    flush();
    expect(announce).not.toHaveBeenCalled();
  });

  it('a drag short of the commit point stakes nothing', () => {
    const onStake = renderRow();
    layout(343);
    drag(81);
    flush();
    expect(onStake).not.toHaveBeenCalled();
  });

  // The width prop stands in for the layout event, and the pair 81.125 and 81.12 shows that the
  // commit point is worked out from 343 just the same.
  it.each([
    [81.125, ['yes']],
    [81.12, []],
  ])(
    'a row its list gives 343 px takes no reading of its own; a drag to %d stakes %j',
    (x, calls) => {
      const onStake = renderRow({ width: 343 });
      expect(screen.getByTestId('trade-row').props.onLayout).toBeUndefined();
      drag(x);
      flush();
      expect(onStake.mock.calls).toEqual(calls.map((side) => [side]));
    },
  );

  // No layout is sent, so even 200 px at 3000 px/s must not stake. Taps need no distance and still
  // work.
  it('an unmeasured row neither moves its puck nor stakes a drag, but taps still stake', () => {
    const onStake = renderRow();
    drag(200, 3000);
    flush();
    expect(onStake).not.toHaveBeenCalled();
    expect(getAnimatedStyle(screen.getByTestId('trade-row-puck')).transform).toEqual([
      { translateX: 0 },
    ]);
    tap('up');
    tap('down');
    expect(onStake.mock.calls).toEqual([['yes'], ['no']]);
  });

  it('on a closed market a committed drag and a tap show the notice and stake nothing', () => {
    const onStake = renderRow({ closed: true });
    layout(343);
    drag(120);
    flush();
    // The notice is fully opaque after 140 ms and gone 2110 ms later. The tap below then brings
    // the announcements to two, one for the drag and one for itself.
    act(() => jest.advanceTimersByTime(140));
    expect(noticeOpacity()).toBe(1);
    expect(announce).toHaveBeenLastCalledWith('Market closed. No new predictions.');
    act(() => jest.advanceTimersByTime(1800 + 260 + 50));
    expect(noticeOpacity()).toBe(0);
    tap('down');
    expect(announce).toHaveBeenCalledTimes(2);
    expect(onStake).not.toHaveBeenCalled();
  });

  // The rerender keeps the same row mounted and changes its market id. With one 16 ms step before
  // the check, a notice that faded out slowly would still be visible.
  it('given another market, as a reused card is, drops the notice of the one before at once', () => {
    const props = { upLabel: 'UP', downLabel: 'DOWN', upPrice: 0.6, downPrice: 0.4, closed: true };
    const view = render(<TradeRow {...props} marketId="m1" onStake={jest.fn()} />);
    tap('down');
    act(() => jest.advanceTimersByTime(140));
    expect(noticeOpacity()).toBe(1);
    view.rerender(<TradeRow {...props} marketId="m2" onStake={jest.fn()} />);
    flush();
    expect(noticeOpacity()).toBe(0);
  });

  // At 500 ms the notice is still up. The drag is left active without an end, so it is the start
  // of the drag that clears the notice within 120 ms.
  it('a new drag on a closed market fades a showing notice', () => {
    renderRow({ closed: true });
    layout(343);
    tap('up');
    act(() => jest.advanceTimersByTime(500));
    expect(noticeOpacity()).toBe(1);
    fireGestureHandler(pan(), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 20 },
    ]);
    act(() => jest.advanceTimersByTime(120));
    expect(noticeOpacity()).toBe(0);
  });

  // The drag is not released either, so a puck at 0 means it never followed the finger, not that
  // it returned.
  it('without a stake handler the puck stays put and taps do nothing unless closed', () => {
    render(<TradeRow upLabel="UP" downLabel="DOWN" upPrice={0.6} downPrice={0.4} />);
    layout(343);
    fireGestureHandler(pan(), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 120 },
    ]);
    flush();
    expect(getAnimatedStyle(screen.getByTestId('trade-row-puck')).transform).toEqual([
      { translateX: 0 },
    ]);
    tap('up');
    expect(announce).not.toHaveBeenCalled();
    // Both rows carry the same test IDs, so the first has to go before the second is looked up.
    screen.unmount();
    render(<TradeRow upLabel="UP" downLabel="DOWN" upPrice={0.6} downPrice={0.4} closed />);
    tap('up');
    expect(announce).toHaveBeenCalledWith('Market closed. No new predictions.');
  });

  it('labels its halves with the prices and carries the closed hint', () => {
    renderRow({ showPrices: true, closed: true });
    expect(screen.getByText('UP · $0.60')).toBeTruthy();
    expect(screen.getByText('DOWN · $0.40')).toBeTruthy();
    // The spoken label gives the price without the dollar sign that the visible text has.
    const up = screen.getByLabelText('Back UP at 0.60');
    expect(up.props.accessibilityHint).toBe('Market closed. No new predictions.');
  });

  // No gesture is sent here: the action has to reach the handler by itself, with DOWN standing for
  // "no".
  it('a screen reader activating a half stakes it', () => {
    const onStake = renderRow();
    fireEvent(screen.getByLabelText('Back DOWN at 0.40'), 'accessibilityAction', {
      nativeEvent: { actionName: 'activate' },
    });
    expect(onStake).toHaveBeenCalledWith('no');
  });
});
