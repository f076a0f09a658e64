// Moving jest's fake clock under a drawn screen: every step runs inside act so the tree
// catches up with the timers it fired.
import { act } from '@testing-library/react-native/pure';

import { sleep } from '../../../devtools/testing';

/** Runs the fake clock by `ms` in one go: for screens fed by the store alone. */
export async function runTimers(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Runs the fake clock by `ms` in small steps, with real moments for a stand-in's sockets. */
export async function runScreenClock(ms: number, step = 10): Promise<void> {
  for (let t = 0; t < ms; t += step) {
    await act(async () => {
      await sleep(1);
      await jest.advanceTimersByTimeAsync(step);
    });
  }
}

/** Whether `check` holds; one that throws (a query that finds nothing yet) counts as not yet. */
export const holds = (check: () => boolean) => {
  try {
    return check();
  } catch {
    return false;
  }
};

/**
 * Runs the screen's clock until `check` holds; a check that throws (a query that finds
 * nothing yet) counts as not yet. Fails past `limitMs` of fake time.
 */
export async function untilScreen(check: () => boolean, limitMs = 20000): Promise<void> {
  for (let t = 0; !holds(check); t += 10) {
    if (t > limitMs) throw new Error('the screen did not get there in time');
    await runScreenClock(10);
  }
}
