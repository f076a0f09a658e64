import type { SharedValue } from 'react-native-reanimated';

import type { PanPoint } from './fingerTravel';

// The web pan restarts its translation at 0 where it becomes active, so the puck and the knob
// would lag the finger by the activation distance: measure from where the finger went down.
export function markFingerDown(e: PanPoint, down: SharedValue<number>): void {
  'worklet';
  down.set(e.absoluteX);
}

export function fingerTravel(e: PanPoint, down: SharedValue<number>): number {
  'worklet';
  return e.absoluteX - down.get();
}
