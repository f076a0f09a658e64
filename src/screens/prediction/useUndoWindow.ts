import { useCallback, useEffect, useRef, useState } from 'react';

import { UNDO_WINDOW_MS } from '../../constants/config';

export const UNDO_TICK_MS = 250;

export type UndoPhase = 'open' | 'undoing' | 'final';

export interface UndoWindow {
  secondsLeft: number;
  phase: UndoPhase;
  /** Starts an undo; does nothing while one is out or once the window has closed. */
  undo: () => void;
}

const secondsOf = (ms: number) => Math.max(0, Math.ceil(ms / 1000));

/**
 * The recorded step's undo window. While an undo is out the countdown holds, so a press in
 * the last moment is never shown as final before its answer arrives; a failed undo resumes
 * the countdown with the time that was left.
 */
export function useUndoWindow(
  runUndo: () => Promise<boolean>,
  windowMs: number = UNDO_WINDOW_MS,
): UndoWindow {
  const deadline = useRef(0);
  const held = useRef<number | null>(null);
  const [secondsLeft, setSecondsLeft] = useState(() => secondsOf(windowMs));
  const [phase, setPhase] = useState<UndoPhase>('open');
  const runRef = useRef(runUndo);
  const mounted = useRef(true);

  useEffect(() => {
    runRef.current = runUndo;
  }, [runUndo]);

  useEffect(() => {
    mounted.current = true;
    deadline.current = Date.now() + windowMs;
    return () => {
      mounted.current = false;
    };
    // The window starts once, when the step first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (phase !== 'open') return undefined;
    const tick = () => {
      const left = secondsOf(deadline.current - Date.now());
      setSecondsLeft(left);
      if (left === 0) setPhase('final');
    };
    const timer = setInterval(tick, UNDO_TICK_MS);
    return () => clearInterval(timer);
  }, [phase]);

  const undo = useCallback(() => {
    if (phase !== 'open') return;
    const remaining = deadline.current - Date.now();
    if (remaining <= 0) {
      setSecondsLeft(0);
      setPhase('final');
      return;
    }
    held.current = remaining;
    setPhase('undoing');
    const settle = (undone: boolean) => {
      if (!mounted.current || undone) return;
      deadline.current = Date.now() + (held.current ?? 0);
      held.current = null;
      setPhase('open');
    };
    runRef
      .current()
      .then(settle)
      .catch((failure: unknown) => {
        console.warn('[predict] undo failed:', failure);
        settle(false);
      });
  }, [phase]);

  return { secondsLeft, phase, undo };
}
