import { useCallback, useEffect, useMemo, useState } from 'react';

import { formatClock, formatCountdown } from '../ui/format';

const TICK_WITHIN_MS = 86_400_000;
export const URGENT_WITHIN_MS = 10_800_000;
const MAX_TIMER_MS = 2_147_483_647;
const HOUR = 3_600_000;
// Past its close a record lingers this long, so the timer never fires a hair too early.
const CLOSE_GRACE_MS = 50;

export interface Countdown {
  label: string;
  remainingMs: number;
  expired: boolean;
}

type Subscriber = (now: number) => void;

// One clock for every ticking countdown: one reading per tick, handed to all, so pills
// change together and a screen of countdowns costs one timer.
const subscribers = new Set<Subscriber>();
let ticker: ReturnType<typeof setInterval> | null = null;
let lastTick = 0;

function tick() {
  const now = Date.now();
  lastTick = now;
  for (const subscriber of [...subscribers]) subscriber(now);
}

function subscribeToTicker(subscriber: Subscriber): () => void {
  subscribers.add(subscriber);
  if (ticker === null) {
    lastTick = Date.now();
    ticker = setInterval(tick, 1000);
  }
  return () => {
    subscribers.delete(subscriber);
    if (subscribers.size === 0 && ticker !== null) {
      clearInterval(ticker);
      ticker = null;
    }
  };
}

/**
 * The present as the ticking pills show it, so a pill drawn between two ticks agrees with
 * those already on screen; a reading gone stale (a throttled timer) gives way to the clock.
 */
function shownNow(): number {
  const now = Date.now();
  return ticker !== null && now - lastTick < 1000 ? lastTick : now;
}

function countdownAt(closesAt: number, now: number): Countdown {
  // A close time that is not a number reads as already past.
  const target = Number.isFinite(closesAt) ? closesAt : now;
  const remainingMs = Math.max(0, target - now);
  return {
    remainingMs,
    expired: remainingMs === 0,
    label: remainingMs > TICK_WITHIN_MS ? formatCountdown(target, now) : formatClock(target, now),
  };
}

/**
 * How long a far-off countdown may sleep: until its coarse label next changes, or until it
 * comes within the ticking window, whichever is sooner.
 */
function farWakeDelay(remainingMs: number): number {
  return Math.min(MAX_TIMER_MS, remainingMs - TICK_WITHIN_MS, (remainingMs % HOUR) + 1);
}

/**
 * The time a view reads its close against: kept between drawings, and taken afresh in the very
 * drawing in which the close time changes, as when a list reuses the view for another market.
 */
function useNowFor(closesAt: number) {
  const [clock, setClock] = useState(() => ({ closesAt, now: shownNow() }));
  let { now } = clock;
  if (!Object.is(clock.closesAt, closesAt)) {
    // Read in the drawing itself: an effect would draw the last market's time first.
    now = shownNow();
    setClock({ closesAt, now });
  }
  const setNow = useCallback((at: number) => setClock((c) => ({ ...c, now: at })), []);
  return [now, setNow] as const;
}

export function useCountdown(closesAt: number): Countdown {
  const [now, setNow] = useNowFor(closesAt);

  useEffect(() => {
    let unsubscribe: (() => void) | null = null;
    let wake: ReturnType<typeof setTimeout> | null = null;
    const arm = () => {
      const remaining = closesAt - Date.now();
      if (!Number.isFinite(remaining) || remaining <= 0) return;
      if (remaining <= TICK_WITHIN_MS) {
        unsubscribe = subscribeToTicker(setNow);
        return;
      }
      wake = setTimeout(() => {
        setNow(Date.now());
        arm();
      }, farWakeDelay(remaining));
    };
    arm();
    return () => {
      unsubscribe?.();
      if (wake !== null) clearTimeout(wake);
    };
  }, [closesAt, setNow]);

  return useMemo(() => countdownAt(closesAt, now), [closesAt, now]);
}

/** Whether the close time has passed; re-draws only at that moment, not every second. */
export function useExpired(closesAt: number): boolean {
  const [now, setNow] = useNowFor(closesAt);
  const expired = !(closesAt > now);
  useEffect(() => {
    if (expired) return undefined;
    const timer = setTimeout(
      () => setNow(Date.now()),
      Math.min(MAX_TIMER_MS, Math.max(0, closesAt - Date.now())),
    );
    return () => clearTimeout(timer);
  }, [closesAt, expired, now, setNow]);
  return expired;
}

/** The records whose close lies ahead, in their order; each drops out just after it closes. */
export function useStillOpen<T>(items: readonly T[], closesAt: (item: T) => number): T[] {
  const [now, setNow] = useState(() => Date.now());
  const kept = useMemo(() => items.filter((item) => closesAt(item) > now), [items, closesAt, now]);
  const earliest = useMemo(
    () =>
      kept.reduce<number | null>((least, item) => {
        const at = closesAt(item);
        return least === null || at < least ? at : least;
      }, null),
    [kept, closesAt],
  );
  useEffect(() => {
    if (earliest === null) return undefined;
    const delay = Math.min(MAX_TIMER_MS, Math.max(0, earliest - Date.now() + CLOSE_GRACE_MS));
    const timer = setTimeout(() => setNow(Date.now()), delay);
    return () => clearTimeout(timer);
    // `now` re-arms the timer after a capped wait that ended before the close.
  }, [earliest, now]);
  return kept;
}
