/*
 * Covers the path from query flags to loading the next page: the flags become one footer state,
 * the footer asks for pages while in "more", and `useListEndInView` tells whether the list's end
 * is near enough to ask. Time is faked in the component and hook tests, so the 2.5 s repeat and
 * the 150 ms settling delay can be checked to the millisecond. `rerender` plays the parent that
 * moves the footer from one state to the next.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { LayoutChangeEvent } from 'react-native';

import { ListFooter, listFooterState, nextPageFailed, useListEndInView } from '.';
import { loadIconFont } from './testing/loadIconFont';

loadIconFont();

describe('listFooterState', () => {
  // The flags have an order of precedence. Fetching beats an earlier failure, so a retry shows as
  // loading, and a failure beats `hasNextPage`, so the footer does not go on asking after an
  // error.
  it.each([
    [{ isFetchingNextPage: true, failed: true, hasNextPage: true }, 'loading'],
    [{ isFetchingNextPage: false, failed: true, hasNextPage: true }, 'error'],
    [{ isFetchingNextPage: false, failed: false, hasNextPage: true }, 'more'],
    [{ isFetchingNextPage: false, failed: false, hasNextPage: false }, 'end'],
  ])('%o gives %s', (flags, expected) => {
    expect(listFooterState(flags)).toBe(expected);
  });
});

describe('nextPageFailed', () => {
  // An error with no pages means the first load failed, which is not a failure of the next page;
  // the same error with 2 pages loaded is.
  it.each([
    [true, 0, false],
    [true, 2, true],
    [false, 2, false],
  ])('error %s with %d pages gives %s', (isError, pageCount, expected) => {
    expect(nextPageFailed({ isError, pageCount })).toBe(expected);
  });
});

describe('ListFooter', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws nothing and asks for nothing in "more" without a handler', () => {
    render(<ListFooter state="more" />);
    expect(screen.queryByRole('button')).toBeNull();
    // No pending timer shows that the repeat was not even started, which a missing button alone
    // would not prove.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('asks at once on entering "more", every 2.5 s after, and at once again after a page', () => {
    const onLoadMore = jest.fn();
    const view = render(<ListFooter state="more" onLoadMore={onLoadMore} />);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // While loading automatically, "more" already reads as loading, so the label stays the same
    // when the request begins.
    expect(screen.getByLabelText('Loading more markets')).toBeTruthy();
    // 2499 ms and then 1 ms pin the repeat to exactly 2500 ms.
    act(() => jest.advanceTimersByTime(2499));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    view.rerender(<ListFooter state="loading" onLoadMore={onLoadMore} />);
    // Four ticks would fit in these 10 seconds, so the unchanged count shows that "loading"
    // stopped the repeat.
    act(() => jest.advanceTimersByTime(10_000));
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    view.rerender(<ListFooter state="more" onLoadMore={onLoadMore} />);
    // No time has passed since the rerender: entering "more" again asks at once and does not wait
    // for the next tick.
    expect(onLoadMore).toHaveBeenCalledTimes(3);
  });

  it('asks nothing while out of view, and at once and every 2.5 s once in view', () => {
    const onLoadMore = jest.fn();
    // `inView` has to be false to hold the footer back; the tests that leave it out load as if the
    // end were in view.
    const view = render(<ListFooter state="more" onLoadMore={onLoadMore} inView={false} />);
    act(() => jest.advanceTimersByTime(10_000));
    expect(onLoadMore).not.toHaveBeenCalled();
    view.rerender(<ListFooter state="more" onLoadMore={onLoadMore} inView />);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(2500));
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    // Leaving the view must stop a repeat that is already running, not just keep a new one from
    // starting.
    view.rerender(<ListFooter state="more" onLoadMore={onLoadMore} inView={false} />);
    act(() => jest.advanceTimersByTime(10_000));
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('calls the newest handler on a tick without restarting its timer', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = render(<ListFooter state="more" onLoadMore={first} />);
    act(() => jest.advanceTimersByTime(1500));
    view.rerender(<ListFooter state="more" onLoadMore={second} />);
    expect(second).not.toHaveBeenCalled();
    // 1500 + 1000 = 2500 ms since the first render, so the tick is due now. Had the new handler
    // restarted the timer, the tick would come at 4000 ms, and an immediate call on the swap would
    // have failed the check above.
    act(() => jest.advanceTimersByTime(1000));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('stops its timer when removed', () => {
    const onLoadMore = jest.fn();
    const view = render(<ListFooter state="more" onLoadMore={onLoadMore} />);
    view.unmount();
    act(() => jest.advanceTimersByTime(10_000));
    // The single call is the one made on mount; the 10 seconds after the unmount add none.
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('with automatic loading off, loads only when its pill is pressed', () => {
    const onLoadMore = jest.fn();
    render(<ListFooter state="more" autoLoad={false} onLoadMore={onLoadMore} />);
    // Long enough for four automatic ticks, so silence here means that the pill is the one way to
    // load.
    act(() => jest.advanceTimersByTime(10_000));
    expect(onLoadMore).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Load more markets'));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('ignores presses on its busy pill', () => {
    const onLoadMore = jest.fn();
    render(<ListFooter state="loading" autoLoad={false} onLoadMore={onLoadMore} />);
    const pill = screen.getByLabelText('Loading more markets');
    // The busy pill is announced as disabled too, and the press below checks that it really does
    // nothing, so a second tap cannot ask for the same page twice.
    expect(pill.props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    fireEvent.press(pill);
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  it('names its own noun in the pill and the retry row, which retries', () => {
    const onRetry = jest.fn();
    // The default noun is "markets", as the tests above show; a list of something else must pass
    // its own.
    const view = render(<ListFooter state="loading" noun="predictions" onRetry={onRetry} />);
    expect(screen.getByText('Loading more predictions')).toBeTruthy();
    view.rerender(<ListFooter state="error" noun="predictions" onRetry={onRetry} />);
    expect(screen.getByText("Couldn't load more predictions. Check your connection.")).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  // The label joins the fixed phrase and the optional message into one sentence pair, and without
  // a message it ends after the phrase with no stray full stop.
  it.each([
    [undefined, "You're all caught up"],
    ["That's every open market.", "You're all caught up. That's every open market."],
  ])('ends with message %s read as %s', (endMessage, label) => {
    render(<ListFooter state="end" endMessage={endMessage} />);
    expect(screen.getByLabelText(label)).toBeTruthy();
  });
});

describe('useListEndInView', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // Lets the delay run out that the hook waits before it reports the end as in view.
  const settle = () => act(() => jest.advanceTimersByTime(150));
  const layout = (height: number) =>
    ({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } }) as LayoutChangeEvent;

  it('holds while the end lies within two screens, and not for rows it has not measured', () => {
    const { result, rerender } = renderHook(
      ({ rows }: { rows: number }) => useListEndInView(rows),
      {
        initialProps: { rows: 8 },
      },
    );
    expect(result.current.inView).toBe(false);
    act(() => result.current.listProps.onLayout(layout(800)));
    // The end may lie up to two screens below the visible part: 800 + 2 × 800 = 2400. At 2401 it
    // is one pixel too far, and at 2400 it is just within reach.
    act(() => result.current.listProps.onContentSizeChange(390, 2401));
    expect(result.current.inView).toBe(false);
    act(() => result.current.listProps.onContentSizeChange(390, 2400));
    act(() => jest.advanceTimersByTime(149));
    expect(result.current.inView).toBe(false);
    settle();
    expect(result.current.inView).toBe(true);

    // New rows: the end moved, and the old measurement no longer tells where.
    rerender({ rows: 28 });
    // The value drops at once, with no timer advanced, while turning true has to wait for the
    // delay. A stale true would let the footer ask for another page straight after this one.
    expect(result.current.inView).toBe(false);
    act(() => result.current.listProps.onContentSizeChange(390, 7000));
    expect(result.current.inView).toBe(false);
    // Scrolled to 4700, the visible part ends at 5500, which leaves 1500 of the 7000 below it and
    // so lies within the limit of 1600.
    const scrolled = {
      nativeEvent: {
        contentOffset: { x: 0, y: 4700 },
        contentSize: { width: 390, height: 7000 },
        layoutMeasurement: { width: 390, height: 800 },
      },
    } as Parameters<typeof result.current.listProps.onScroll>[0];
    act(() => result.current.listProps.onScroll(scrolled));
    settle();
    expect(result.current.inView).toBe(true);
  });

  it('does not hold for an end that comes near for a moment only, as new rows are first sized', () => {
    const { result } = renderHook(() => useListEndInView(20));
    act(() => result.current.listProps.onLayout(layout(700)));
    // 1800 - 700 = 1100 is within two screens of 700, so the delay starts. The size of 5200
    // arrives after 50 ms, leaves 4500 below, and must cancel the pending change.
    act(() => result.current.listProps.onContentSizeChange(390, 1800));
    act(() => jest.advanceTimersByTime(50));
    expect(result.current.inView).toBe(false);
    act(() => result.current.listProps.onContentSizeChange(390, 5200));
    settle();
    expect(result.current.inView).toBe(false);
  });

  it('does not hold for a list that has no height, as on a hidden tab', () => {
    const { result } = renderHook(() => useListEndInView(3));
    act(() => result.current.listProps.onLayout(layout(0)));
    act(() => result.current.listProps.onContentSizeChange(390, 0));
    expect(result.current.inView).toBe(false);
  });
});
