/*
 * Works out how much of a view the on-screen keyboard hides, and how far content must move to
 * clear it. Keyboard events put the keyboard's top edge in a ref, the caller's measure function
 * then reports the view's rectangle, and the overlap of the two becomes the `cover` state that the
 * caller renders with. Rectangles and the keyboard's top share window coordinates, so they can be
 * subtracted directly.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, LayoutAnimation, type KeyboardEvent } from 'react-native';

import { useLatest } from './useLatest';

export const COVER_ANIMATION_MS = 180;
export const REVEAL_DELAY_MS = 220;
export const REVEAL_MARGIN = 24;
export const SHEET_MIN_HEIGHT = 120;
export const SHEET_TOP_GAP = 8;

/** A measured view in window coordinates. */
export interface Rect {
  y: number;
  height: number;
}

/**
 * A view from 0 to 800 under a keyboard whose top is at 500 is covered by 300. One that ends above
 * the keyboard gives 0, not a negative overlap.
 */
export function keyboardOverlap(rect: Rect, keyboardTop: number): number {
  return Math.max(0, rect.y + rect.height - keyboardTop);
}

/** How far content must scroll up so the rectangle ends `margin` above the keyboard. */
export function revealDistance(rect: Rect, keyboardTop: number, margin = REVEAL_MARGIN): number {
  return Math.max(0, rect.y + rect.height + margin - keyboardTop);
}

/**
 * Undefined means no cap, either because nothing is covered or because the root has no height yet.
 * A root of 800 with cover 300 and inset 24 gives 800 - 300 - 24 - 8 = 468; with cover 700 just 68
 * would be left, so the minimum of 120 wins.
 */
export function sheetCapAboveKeyboard(
  rootHeight: number,
  cover: number,
  topInset: number,
): number | undefined {
  if (cover === 0 || rootHeight === 0) return undefined;
  return Math.max(SHEET_MIN_HEIGHT, rootHeight - cover - topInset - SHEET_TOP_GAP);
}

export type Measure = (done: (rect: Rect) => void) => void;

/**
 * `keyboardTop` is a ref, null while the keyboard is hidden, and a change to it does not render.
 * The hook listens to the keyboard alone, so a caller whose view moves or resizes must call
 * `remeasure` itself.
 */
export interface KeyboardCover {
  cover: number;
  keyboardTop: { current: number | null };
  remeasure: () => void;
}

interface Measurable {
  measureInWindow?: (cb: (x: number, y: number, width: number, height: number) => void) => void;
}

/** Measures a native view (or focused input) in the window; a view that is gone gives nothing. */
export function measureView(view: unknown, done: (rect: Rect) => void): void {
  const target = view as Measurable | null | undefined;
  if (!target || typeof target.measureInWindow !== 'function') return;
  target.measureInWindow((_x, y, _w, height) => {
    if (Number.isFinite(y) && Number.isFinite(height)) done({ y, height });
  });
}

export function keyboardTopOf(event: KeyboardEvent | null | undefined): number | null {
  const y = event?.endCoordinates?.screenY;
  return typeof y === 'number' && Number.isFinite(y) ? y : null;
}

/** Watches how far the keyboard overlaps the measured view, in whole pixels. */
export function useKeyboardCover(measure: Measure): KeyboardCover {
  const keyboardTop = useRef<number | null>(null);
  // Mirrors `cover` so that `apply` can compare without depending on state. That keeps the
  // callbacks stable, and the effect does not resubscribe on each change.
  const applied = useRef(0);
  const [cover, setCover] = useState(0);
  const measureRef = useLatest(measure);

  const apply = useCallback((value: number) => {
    const next = Math.round(value);
    // An unchanged value must stop here: `configureNext` would otherwise animate whatever
    // unrelated layout change comes next.
    if (next === applied.current) return;
    applied.current = next;
    LayoutAnimation.configureNext(
      LayoutAnimation.create(
        COVER_ANIMATION_MS,
        LayoutAnimation.Types.easeInEaseOut,
        LayoutAnimation.Properties.opacity,
      ),
    );
    setCover(next);
  }, []);

  const remeasure = useCallback(() => {
    const top = keyboardTop.current;
    if (top === null) {
      apply(0);
      return;
    }
    // An answer that comes after the keyboard hid or moved belongs to a keyboard that is gone.
    measureRef.current((rect) => {
      if (keyboardTop.current === top) apply(keyboardOverlap(rect, top));
    });
  }, [apply, measureRef]);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      keyboardTop.current = keyboardTopOf(event);
      remeasure();
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      keyboardTop.current = null;
      apply(0);
    });
    // A keyboard already up at mount sends no new show event, so its position is read once here.
    const metrics = Keyboard.isVisible() ? Keyboard.metrics() : undefined;
    if (metrics && Number.isFinite(metrics.screenY)) {
      keyboardTop.current = metrics.screenY;
      remeasure();
    }
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [apply, remeasure]);

  return { cover, keyboardTop, remeasure };
}
