/*
 * Preloads the other tabs in a chain: after a start delay `schedule` waits for idle time, then
 * `step` preloads one tab and schedules the next until the queue is empty.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useEffect, useRef } from 'react';

export const PRELOAD_START_MS = 1200;
export const PRELOAD_IDLE_TIMEOUT_MS = 2000;
export const PRELOAD_STEP_MS = 300;

type IdleGlobal = {
  requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/** Builds the unfocused tabs one at a time in idle time, so their first switch does not wait. */
export function usePreloadTabs({
  state,
  navigation,
}: Pick<BottomTabBarProps, 'state' | 'navigation'>) {
  // Keeps the state of the first render, so later tab switches neither restart the effect nor
  // change the queue.
  const first = useRef(state);

  useEffect(() => {
    const tabs = first.current;
    const queue = tabs.routes.filter((_, i) => i !== tabs.index).map((route) => route.name);
    let cancelPending: (() => void) | null = null;

    const schedule = () => {
      const g = globalThis as IdleGlobal;
      const request = g.requestIdleCallback;
      const cancel = g.cancelIdleCallback;
      // Both functions are required, because a request that cannot be cancelled could still run
      // after unmount.
      if (typeof request === 'function' && typeof cancel === 'function') {
        const handle = request(step, { timeout: PRELOAD_IDLE_TIMEOUT_MS });
        cancelPending = () => cancel(handle);
      } else {
        const timer = setTimeout(step, PRELOAD_STEP_MS);
        cancelPending = () => clearTimeout(timer);
      }
    };

    function step() {
      // This request has already fired, so cleanup must not cancel it.
      cancelPending = null;
      const name = queue.shift();
      if (name === undefined) return;
      navigation.preload(name);
      // Also runs after the last tab; that extra step finds the queue empty and ends the chain.
      schedule();
    }

    const start = setTimeout(schedule, PRELOAD_START_MS);
    return () => {
      clearTimeout(start);
      cancelPending?.();
    };
  }, [navigation]);
}
