/*
 * Drives the countdown hooks and the pill on a fake clock that starts at T0, so a close time is
 * written as T0 plus the time left. Advancing the timers moves the clock and fires what falls due,
 * while setting the system time moves the clock alone, as if a view were redrawn late. The timer
 * count shows what a hook has armed: the ticking countdowns share one module-level interval,
 * cleared when its last subscriber leaves, and the other waits are single timeouts.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { darkTheme } from '../../theme';
import { useCountdown, useExpired, useStillOpen } from './countdown';
import { CountdownPill } from './CountdownPill';

const T0 = Date.UTC(2027, 0, 1, 12, 0, 0);
const S = 1000;
const H = 3_600_000;
const { colors } = darkTheme;

beforeEach(() => jest.useFakeTimers({ now: T0 }));
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * Timer callbacks set React state, so they run inside act to have the redraw done before the next
 * expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Reads the pill's last child, so anything drawn ahead of the text, such as the urgent dot, does
 * not get in the way.
 */
const textOf = (i = 0): string => {
  const pill = screen.getAllByTestId('countdown-pill')[i];
  const text = pill.children[pill.children.length - 1] as unknown as {
    props: { children: string };
  };
  return text.props.children;
};
const textColour = (i = 0) =>
  StyleSheet.flatten(screen.getAllByText(textOf(i))[0].props.style).color;

describe('useCountdown', () => {
  // The 24-hour limit is inclusive: exactly 86,400,000 ms left already reads as a clock and joins
  // the ticker.
  it('ticks a close exactly 24 hours away', () => {
    const { result } = renderHook(() => useCountdown(T0 + 24 * H));
    expect(result.current.label).toBe('24:00:00');
    advance(S);
    expect(result.current.label).toBe('23:59:59');
  });

  it('does not tick 24 h + 1 s away until the close comes within 24 hours, then does', () => {
    const { result } = renderHook(() => useCountdown(T0 + 24 * H + S));
    expect(result.current.label).toBe('1d 0h');
    // The sleep is the smaller of the 1000 ms left until the 24-hour window and the 1001 ms until
    // the hour label changes, so nothing wakes at 999 ms.
    advance(999);
    expect(result.current.label).toBe('1d 0h');
    advance(1);
    expect(result.current.label).toBe('24:00:00');
    advance(S);
    expect(result.current.label).toBe('23:59:59');
  });

  it('keeps a far-off coarse label true as hours pass instead of freezing it', () => {
    const { result } = renderHook(() => useCountdown(T0 + 3 * 24 * H + 4 * H + 30 * 60 * S));
    expect(result.current.label).toBe('3d 4h');
    advance(30 * 60 * S);
    expect(result.current.label).toBe('3d 4h');
    // At exactly 3 d 4 h left the label still holds; it changes 1 ms later, which is why the sleep
    // is the remainder of the hour plus 1, here 1,800,001 ms.
    advance(1);
    expect(result.current.label).toBe('3d 3h');
  });

  it('first drawn 25 hours before the close, an hour later it ticks', () => {
    const { result } = renderHook(() => useCountdown(T0 + 25 * H));
    expect(result.current.label).toBe('1d 1h');
    // This takes two wakes: 25 h leaves no hour remainder, so the first sleep is 1 ms, and the
    // next, 3,599,999 ms, ends exactly 24 h before the close.
    advance(H);
    expect(result.current).toEqual({ label: '24:00:00', remainingMs: 24 * H, expired: false });
  });

  it('reaches zero as expired and stays subscribed until it goes', () => {
    const { result, unmount } = renderHook(() => useCountdown(T0 + 2 * S));
    advance(2 * S);
    expect(result.current).toEqual({ label: '00:00', remainingMs: 0, expired: true });
    // The ticker keeps running for it until it goes.
    expect(jest.getTimerCount()).toBe(1);
    // The hook is the only subscriber, so its cleanup empties the set and clears the interval.
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('reads a close time that arrives later against the present, not its first drawing', () => {
    const view = renderHook(({ at }: { at: number }) => useCountdown(at), {
      initialProps: { at: 0 },
    });
    expect(view.result.current.expired).toBe(true);
    // Moves the present without firing a timer, so the hook's stored reading is still T0 when the
    // new close time arrives.
    act(() => jest.setSystemTime(T0 + 10 * 60 * S));
    // 29 h 55 min from the present; 30 h 5 min from the first drawing's clock.
    view.rerender({ at: T0 + 5 * 60 * S + 30 * H });
    expect(view.result.current.label).toBe('1d 5h');
  });

  it('draws a new close time against the present from its very first drawing, as a reused card does', () => {
    const drawn: string[] = [];
    const view = renderHook(
      ({ at }: { at: number }) => {
        const countdown = useCountdown(at);
        // Records the label on each pass of the render function, including one React discards when
        // state is set during rendering, so a briefly stale label would show up.
        drawn.push(countdown.label);
        return countdown;
      },
      { initialProps: { at: T0 + 3 * 24 * H } },
    );
    act(() => jest.setSystemTime(T0 + 10 * 60 * S));
    drawn.length = 0;
    view.rerender({ at: T0 + 5 * 60 * S + 30 * H });
    // Compared as a set because the number of passes does not matter, only that no other label,
    // such as 1d 6h from the old clock, was drawn.
    expect(new Set(drawn)).toEqual(new Set(['1d 5h']));
  });

  // NaN takes the same path as a past close: the label is computed as if the close were now, and
  // the effect returns before arming because the remaining time is not finite.
  it.each([
    ['in the past', T0 - S],
    ['not a number', Number.NaN],
  ])('a close %s is expired and arms nothing', (_n, closesAt) => {
    const { result } = renderHook(() => useCountdown(closesAt));
    expect(result.current).toEqual({ label: '00:00', remainingMs: 0, expired: true });
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('CountdownPill', () => {
  it.each([
    ['exactly 3 hours left is urgent', 3 * H, true],
    ['3 hours and a second left is not', 3 * H + S, false],
  ])('%s', (_n, left, urgent) => {
    render(<CountdownPill closesAt={T0 + left} />);
    expect(screen.queryByTestId('countdown-dot') !== null).toBe(urgent);
    expect(textColour()).toBe(urgent ? colors.down : colors.accentBright);
  });

  it('reads "Closed" in the tertiary colour past its close, prefix or not', () => {
    render(<CountdownPill closesAt={T0 - S} prefix="Resolves in" />);
    // The text must match in full, so this also proves that the prefix is dropped.
    expect(screen.getByText('Closed')).toBeTruthy();
    expect(textColour()).toBe(colors.textTertiary);
  });

  it('puts the prefix before the clock', () => {
    render(<CountdownPill closesAt={T0 + 2 * H + 14 * 60 * S + 9 * S} prefix="Resolves in" />);
    expect(screen.getByText('Resolves in 02:14:09')).toBeTruthy();
  });

  it('turns urgent the second it comes within 3 hours', () => {
    render(<CountdownPill closesAt={T0 + 3 * H + S} />);
    advance(S);
    expect(screen.getByTestId('countdown-dot')).toBeTruthy();
  });

  it('changes two pills together, on one timer', () => {
    render(
      <>
        <CountdownPill closesAt={T0 + 10 * 60 * S + 500} />
        <CountdownPill closesAt={T0 + 5 * H + 7 * 60 * S + 9 * S} />
      </>,
    );
    // The first pill has half a second over and the second none, yet both change on the shared
    // tick rather than at their own second boundaries.
    expect([textOf(0), textOf(1)]).toEqual(['10:00', '05:07:09']);
    expect(jest.getTimerCount()).toBe(1);
    advance(S);
    expect([textOf(0), textOf(1)]).toEqual(['09:59', '05:07:08']);
  });

  it('draws a pill that comes between two ticks as the pills already showing, then ticks with them', () => {
    const closesAt = T0 + 10 * 60 * S + 500;
    const Pills = ({ count }: { count: number }) => (
      <>
        {Array.from({ length: count }, (_, i) => (
          <CountdownPill key={i} closesAt={closesAt} />
        ))}
      </>
    );
    const view = render(<Pills count={1} />);
    advance(600);
    view.rerender(<Pills count={2} />);
    // At 600 ms the real clock leaves 599.9 s, which would read 09:59; the new pill uses the last
    // tick's reading, T0, and so agrees with the first.
    expect([textOf(0), textOf(1)]).toEqual(['10:00', '10:00']);
    // Completes the first pill's second: the interval runs from its subscription, and the later
    // pill does not restart it.
    advance(400);
    expect([textOf(0), textOf(1)]).toEqual(['09:59', '09:59']);
  });
});

describe('useExpired', () => {
  it('reads a new close time against the present in the drawing it arrives', () => {
    const drawn: boolean[] = [];
    const view = renderHook(
      ({ at }: { at: number }) => {
        const expired = useExpired(at);
        drawn.push(expired);
        return expired;
      },
      { initialProps: { at: T0 + H } },
    );
    act(() => jest.setSystemTime(T0 + 10 * 60 * S));
    drawn.length = 0;
    // Past by the present, ahead by the first drawing's clock.
    view.rerender({ at: T0 + 5 * 60 * S });
    expect(drawn).toEqual(drawn.map(() => true));
    // An empty list would pass the comparison above, so this makes sure something was drawn.
    expect(drawn.length).toBeGreaterThan(0);
  });

  it('turns true at the close and arms nothing after', () => {
    const { result } = renderHook(() => useExpired(T0 + 5 * S));
    // The timeout is aimed at the close itself with no grace, and a close equal to now counts as
    // expired, so the change comes on the exact millisecond.
    advance(5 * S - 1);
    expect(result.current).toBe(false);
    advance(1);
    expect(result.current).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('useStillOpen', () => {
  // Kept outside the hook callbacks so its identity is stable, since the memos in the hook depend
  // on it.
  const closeOf = (r: { at: number }) => r.at;

  it.each([
    ['an empty list', []],
    ['a list already closed', [{ at: T0 - S }, { at: T0 }]],
  ])('arms no timer for %s', (_n, items) => {
    const { result } = renderHook(() => useStillOpen(items, closeOf));
    expect(result.current).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('drops each record about 50 ms after its close, in order', () => {
    const a = { at: T0 + 2 * S };
    const b = { at: T0 + 5 * S };
    const c = { at: T0 + 9 * S };
    // This array is new on each drawing, but the hook's effect depends on the earliest close and
    // the clock reading, both plain numbers, so a new array alone does not re-arm the timer.
    const { result } = renderHook(() => useStillOpen([c, a, b], closeOf));
    advance(2 * S + 49);
    expect(result.current).toEqual([c, a, b]);
    advance(1);
    expect(result.current).toEqual([c, b]);
    // After the first drop at 2050 ms the next delay is 5000 - 2050 + 50 = 3000 ms, which ends
    // right here.
    advance(3 * S);
    expect(result.current).toEqual([c]);
  });

  it('drops a record that closed between its first drawing and a page arriving', () => {
    const open = { at: T0 + H };
    const late = { at: T0 + 10 * S };
    const view = renderHook(
      ({ items }: { items: { at: number }[] }) => useStillOpen(items, closeOf),
      {
        initialProps: { items: [open] },
      },
    );
    act(() => jest.setSystemTime(T0 + 20 * S));
    view.rerender({ items: [open, late] });
    // The hook still filters by its first reading, T0, so the late record shows until a timer
    // refreshes it; its overdue delay is clamped to 0.
    expect(view.result.current).toEqual([open, late]);
    advance(50);
    expect(view.result.current).toEqual([open]);
  });

  it('caps a far-off timer and re-aims it when it runs out before the close', () => {
    const spy = jest.spyOn(global, 'setTimeout');
    // Ten seconds past the longest delay a timer can hold, a signed 32-bit count of milliseconds;
    // a longer delay would overflow and fire at once.
    const far = { at: T0 + 2_147_483_647 + 10 * S };
    const { result } = renderHook(() => useStillOpen([far], closeOf));
    expect(spy).toHaveBeenLastCalledWith(expect.any(Function), 2_147_483_647);
    advance(2_147_483_647);
    expect(result.current).toEqual([far]);
    // The capped wait leaves the earliest close unchanged, so it is the new clock reading that
    // re-arms the timer, for the remaining 10 s plus the 50 ms grace.
    advance(10 * S + 50);
    expect(result.current).toEqual([]);
    spy.mockRestore();
  });
});
