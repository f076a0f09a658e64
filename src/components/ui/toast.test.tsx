/*
 * Checks the toast slot from its timing sums up to the drawn card. Plain calls cover readingTime,
 * the store and dismissDelay; the last group mounts ToastHost, puts toasts into the store and
 * reads back both the screen and currentToast. Time is faked in every test, so a case moves the
 * clock itself, inside act when a card is mounted. The store is module state shared by all the
 * tests, which is why it is emptied after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { currentToast, readingTime, subscribeToToasts, toast } from './toast';
import { dismissDelay, TOAST_EXIT_MS, ToastHost } from './ToastHost';
import { loadIconFont } from './testing/loadIconFont';

// Called at module level because it registers a beforeAll hook, which ends before the first
// beforeEach switches to fake timers.
loadIconFont();

const words = (n: number) => Array.from({ length: n }, (_, i) => `w${i}`).join(' ');
const action = { label: 'Undo', onPress: () => {} };

/**
 * The cast changes only the type; the methods must already be jest mocks for platform() to set
 * their answers.
 */
const a11y = AccessibilityInfo as jest.Mocked<typeof AccessibilityInfo>;

/**
 * Called without arguments before each test, it puts the defaults back, so one test's screen
 * reader cannot reach the next. A test that needs other answers calls it again before render.
 */
function platform({
  reduceMotion = false,
  screenReader = false,
  recommended,
}: { reduceMotion?: boolean; screenReader?: boolean; recommended?: number } = {}) {
  a11y.isReduceMotionEnabled.mockResolvedValue(reduceMotion);
  a11y.isScreenReaderEnabled.mockResolvedValue(screenReader);
  // Echoes the time it was asked about unless a value is given, so by default the platform
  // lengthens nothing.
  a11y.getRecommendedTimeoutMillis.mockImplementation((t: number) =>
    Promise.resolve(recommended ?? t),
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  platform();
});
afterEach(() => {
  // Empties the slot while the timers are still fake. The id counter is not reset, so tests
  // compare ids with each other and not with fixed numbers.
  act(() => toast.hide());
  jest.useRealTimers();
});

describe('readingTime', () => {
  // Each sum is 1500 + words * 1000 / 3, held between the floor and 10000. Seven words give 3833;
  // thirteen give 5833, raised to the action floor of 6000; fourteen give 6167; thirty give 11500,
  // cut to 10000. An empty title still splits into one piece, so it ends at the 3500 floor.
  it.each([
    ['a short title', { title: 'Email address copied' }, 3500],
    ['seven words', { title: words(3), message: words(4) }, 3833],
    ['thirteen words with an action', { title: words(5), message: words(8), action }, 6000],
    ['fourteen words with an action', { title: words(14), action }, 6167],
    ['thirty words', { title: words(10), message: words(20) }, 10000],
    ['an empty title', { title: '' }, 3500],
  ])('%s', (_name, input, ms) => {
    expect(readingTime(input)).toBe(ms);
  });
});

describe('toast store', () => {
  it('keeps one slot: a new toast replaces the current one and an old id cannot hide it', () => {
    const listener = jest.fn();
    const release = subscribeToToasts(listener);
    const first = toast.success({ title: 'Saved' });
    const second = toast.error({ title: 'Failed', message: 'Try again' });
    expect(second).toBe(first + 1);
    expect(currentToast()).toMatchObject({
      id: second,
      tone: 'error',
      title: 'Failed',
      duration: 3500,
    });
    expect(listener).toHaveBeenCalledTimes(2);

    // The old id no longer matches the slot, so hide returns before it notifies and the count
    // stays at 2.
    toast.hide(first);
    expect(currentToast()?.id).toBe(second);
    expect(listener).toHaveBeenCalledTimes(2);

    toast.hide();
    expect(currentToast()).toBeNull();
    expect(listener).toHaveBeenCalledTimes(3);
    // Hiding an empty slot is silent: no listener runs.
    toast.hide();
    expect(listener).toHaveBeenCalledTimes(3);
    release();
    toast.info({ title: 'x' });
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it('uses a given duration unchanged, 0 included', () => {
    // Forty words would read as 10000, but only an undefined duration is computed, so 0 is kept.
    toast.info({ title: words(40), duration: 0 });
    expect(currentToast()?.duration).toBe(0);
    toast.info({ title: 'x', duration: 1234 });
    expect(currentToast()?.duration).toBe(1234);
  });
});

describe('dismissDelay', () => {
  // With a reader 3500 becomes 7000, and a recommended 9000 beats that. Only a reader together
  // with an action gives null, meaning no timer at all.
  it.each([
    ['plain', 3500, false, 3500, false, 3500],
    ['screen reader doubles', 3500, true, 3500, false, 7000],
    ['a longer recommended timeout wins', 3500, true, 9000, false, 9000],
    ['a recommended timeout that is no number counts as 0', 3500, false, 'x', false, 3500],
    ['screen reader and an action: no timer', 6000, true, 6000, true, null],
    ['an action without a screen reader still times out', 6000, false, 6000, true, 6000],
  ])('%s', (_name, duration, reader, recommended, hasAction, expected) => {
    expect(
      dismissDelay(duration as number, reader as boolean, recommended, hasAction as boolean),
    ).toBe(expected);
  });
});

describe('ToastHost', () => {
  it('draws nothing without a toast, then shows, announces and dismisses it after its duration', async () => {
    render(<ToastHost />);
    expect(screen.queryByTestId('toast')).toBeNull();
    act(() => {
      toast.success({ title: 'Email address copied', message: 'Paste it anywhere' });
    });
    expect(a11y.announceForAccessibility).toHaveBeenCalledWith(
      'Email address copied. Paste it anywhere',
    );
    expect(
      screen.getByRole('button', { name: 'Email address copied. Paste it anywhere' }),
    ).toBeTruthy();
    // Title and message make six words: 1500 + 2000 is exactly 3500, so at 3499 the card must
    // still be there. The next step adds the last millisecond and the exit animation.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(3499);
    });
    expect(screen.getByTestId('toast')).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1 + TOAST_EXIT_MS);
    });
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(currentToast()).toBeNull();
  });

  it('stays twice as long with a screen reader, and without a timer when it has an action', async () => {
    platform({ screenReader: true });
    render(<ToastHost />);
    act(() => {
      toast.info({ title: 'Saved' });
    });
    // One word gives 3500, doubled to 7000: 6900 is past the plain duration but short of the
    // doubled one.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(6900);
    });
    expect(currentToast()).not.toBeNull();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100 + TOAST_EXIT_MS);
    });
    expect(currentToast()).toBeNull();

    const onPress = jest.fn();
    act(() => {
      toast.info({ title: 'Removed', action: { label: 'Undo', onPress } });
    });
    // A minute is far beyond any computed duration, even doubled.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(60000);
    });
    expect(currentToast()?.title).toBe('Removed');
    fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // A second press during the exit dismisses nothing more and runs nothing more.
    fireEvent.press(screen.getByRole('button', { name: 'Removed' }));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(TOAST_EXIT_MS);
    });
    expect(currentToast()).toBeNull();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("replaces a card at once; the old card's timer cannot remove the new toast", async () => {
    render(<ToastHost />);
    act(() => {
      toast.info({ title: 'First', duration: 1000 });
    });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });
    act(() => {
      toast.info({ title: 'Second', duration: 5000 });
    });
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
    // The clock now stands at 2500, past the first card's end at 1000 but before the second's at
    // 5500.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    expect(currentToast()?.title).toBe('Second');
  });

  it('a tap on the card dismisses it', async () => {
    render(<ToastHost />);
    act(() => {
      // The long duration keeps the timer out of the way, so the tap is what ends the toast.
      toast.error({ title: 'Failed', duration: 10000 });
    });
    fireEvent.press(screen.getByTestId('toast-body'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(TOAST_EXIT_MS);
    });
    expect(currentToast()).toBeNull();
  });

  it.each([
    [false, -12],
    [true, 0],
  ])('with reduce motion %s it starts %d points from its place', async (reduceMotion, start) => {
    platform({ reduceMotion });
    render(<ToastHost />);
    act(() => {
      toast.info({ title: 'Hello' });
    });
    // Let the platform's answers arrive without running any animation frame.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(a11y.isReduceMotionEnabled).toHaveBeenCalled();
    const style = getAnimatedStyle(screen.getByTestId('toast')) as {
      transform: { translateY: number }[];
    };
    // Zero digits accept a difference below 0.5, enough to tell -12 from 0.
    expect(style.transform[0].translateY).toBeCloseTo(start, 0);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(400);
    });
    const settled = getAnimatedStyle(screen.getByTestId('toast')) as {
      opacity: number;
      transform: { translateY: number }[];
    };
    expect(settled.opacity).toBe(1);
    expect(settled.transform[0].translateY).toBe(0);
  });
});
