import type { SharedValue } from 'react-native-reanimated';

import type { PanPoint } from './fingerTravel';

// The phone's pan reports its translation as it always has; nothing to keep.
export function markFingerDown(_e: PanPoint, _down: SharedValue<number>): void {
  'worklet';
}

export function fingerTravel(e: PanPoint, _down: SharedValue<number>): number {
  'worklet';
  return e.translationX;
}
