import type { SharedValue } from 'react-native-reanimated';

/** The parts of a pan event the finger's travel is read from. */
export interface PanPoint {
  translationX: number;
  absoluteX: number;
}

/** Keeps what the platform needs, when the finger goes down, to measure its travel later. */
export function markFingerDown(e: PanPoint, down: SharedValue<number>): void;

/** The finger's sideways travel since it went down, px. */
export function fingerTravel(e: PanPoint, down: SharedValue<number>): number;
