import type { Outcome } from '../../data/markets/types';

export const TRACK_INSET = 4;
export const COMMIT_RATIO = 0.55;
export const COMMIT_VELOCITY = 900;

/** How far the puck may travel either way; 0 until the row has been measured. */
export function travelLimit(trackWidth: number, puckSize: number): number {
  'worklet';
  return Math.max(0, trackWidth / 2 - puckSize / 2 - TRACK_INSET);
}

/** −1 and 1 are the commit points on the down and up sides. */
export function dragProgress(offset: number, limit: number): number {
  'worklet';
  return limit === 0 ? 0 : offset / (limit * COMMIT_RATIO);
}

export function clampOffset(translationX: number, limit: number): number {
  'worklet';
  return Math.min(limit, Math.max(-limit, translationX));
}

/**
 * The side a release stakes, or null when it falls short. The side is the one the puck
 * stands on, not the direction of a flick.
 */
export function releaseOutcome(offset: number, velocityX: number, limit: number): Outcome | null {
  'worklet';
  if (limit <= 0) return null;
  const crossed = Math.abs(offset) >= limit * COMMIT_RATIO;
  const flicked = Math.abs(velocityX) >= COMMIT_VELOCITY;
  if (!crossed && !flicked) return null;
  return offset > 0 ? 'yes' : 'no';
}

const clamp01 = (x: number) => {
  'worklet';
  return Math.min(1, Math.max(0, x));
};

export interface DragFeedback {
  upFill: number;
  downFill: number;
  neutral: number;
  upGlyph: number;
  downGlyph: number;
}

/** Opacities of the fills and the puck's glyphs at a drag progress. */
export function dragFeedback(progress: number): DragFeedback {
  'worklet';
  return {
    upFill: clamp01(progress) * 0.22,
    downFill: clamp01(-progress) * 0.22,
    neutral: 1 - clamp01(Math.abs(progress) / 0.5),
    upGlyph: clamp01(progress / 0.5),
    downGlyph: clamp01(-progress / 0.5),
  };
}

export const CLOSED_NOTICE = { title: 'Market closed', detail: 'No new predictions' } as const;
export const CLOSED_MESSAGE = `${CLOSED_NOTICE.title}. ${CLOSED_NOTICE.detail}.`;
