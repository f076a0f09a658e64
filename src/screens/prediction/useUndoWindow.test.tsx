/*
 * Drives the undo countdown on a fake clock and checks when it runs, holds, resumes and ends. The
 * undo itself is a promise each test settles as it needs, so time can pass between the press and
 * the answer.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useUndoWindow } from './useUndoWindow';

// The fake clock moves `Date.now` along with the timers. The hook measures its deadline by it, so
// advancing timers really uses up the window.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The promise executor runs at once, so `resolve` is set before the return; the `!` tells the
 * compiler so.
 */
function deferred() {
  let resolve!: (value: boolean) => void;
  const promise = new Promise<boolean>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

describe('useUndoWindow', () => {
  it('counts 4s down to final in 250 ms ticks', () => {
    const { result } = renderHook(() => useUndoWindow(() => Promise.resolve(true)));
    const seen: (number | string)[] = [result.current.secondsLeft];
    // Sixteen ticks of 250 ms make up the 4 s. Seconds round up, so 3750 ms left still reads 4 and
    // 3000 ms reads 3; repeats are skipped.
    for (let i = 0; i < 16; i += 1) {
      act(() => jest.advanceTimersByTime(250));
      const label = result.current.phase === 'final' ? 'final' : result.current.secondsLeft;
      if (seen[seen.length - 1] !== label) seen.push(label);
    }
    expect(seen).toEqual([4, 3, 2, 1, 'final']);
    // Reaching final must also stop the interval.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('holds the countdown while an undo is out, so a late press is never shown final', async () => {
    const answer = deferred();
    const runUndo = jest.fn(() => answer.promise);
    const { result } = renderHook(() => useUndoWindow(runUndo));
    act(() => jest.advanceTimersByTime(3750));
    expect(result.current.secondsLeft).toBe(1);
    act(() => result.current.undo());
    act(() => jest.advanceTimersByTime(2000));
    expect(result.current.phase).toBe('undoing');
    expect(result.current.secondsLeft).toBe(1);
    act(() => result.current.undo());
    expect(runUndo).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve(true));
    // A successful undo never returns to open, since the caller is expected to close the view.
    expect(result.current.phase).toBe('undoing');
  });

  it('resumes with the time that was left after a failed undo', async () => {
    const answer = deferred();
    const { result } = renderHook(() => useUndoWindow(() => answer.promise));
    act(() => jest.advanceTimersByTime(2000));
    act(() => result.current.undo());
    act(() => jest.advanceTimersByTime(5000));
    await act(async () => answer.resolve(false));
    expect(result.current.phase).toBe('open');
    // The undo was pressed with 2000 ms left, and the 5000 ms of waiting cost nothing. After 1750
    // ms more, 250 ms remain and read as 1; the next 500 ms pass the deadline.
    act(() => jest.advanceTimersByTime(1750));
    expect(result.current.phase).toBe('open');
    expect(result.current.secondsLeft).toBe(1);
    act(() => jest.advanceTimersByTime(500));
    expect(result.current.phase).toBe('final');
  });

  it('takes a thrown undo as a failed one', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { result } = renderHook(() => useUndoWindow(() => Promise.reject(new Error('offline'))));
    await act(async () => result.current.undo());
    expect(result.current.phase).toBe('open');
    warn.mockRestore();
  });

  it('refuses an undo once final', () => {
    const runUndo = jest.fn(() => Promise.resolve(true));
    const { result } = renderHook(() => useUndoWindow(runUndo));
    act(() => jest.advanceTimersByTime(4250));
    act(() => result.current.undo());
    expect(runUndo).not.toHaveBeenCalled();
  });
});
