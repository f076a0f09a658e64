export const SWITCH_TRAVEL = 80;
export const SWITCH_COMMIT = 0.55;
export const SWITCH_FLICK = 700;
export const SWITCH_SPRING = { damping: 18, stiffness: 240, mass: 0.5 } as const;
export const SWITCH_LABEL_SHIFT = 40;

export function restOf(checked: boolean): number {
  'worklet';
  return checked ? SWITCH_TRAVEL : 0;
}

/** Where the knob lands on release: a fast enough flick decides by its direction alone. */
export function landsRight(offset: number, velocityX: number): boolean {
  'worklet';
  if (Math.abs(velocityX) >= SWITCH_FLICK) return velocityX > 0;
  return offset >= SWITCH_TRAVEL * SWITCH_COMMIT;
}

export function knobAt(origin: number, translationX: number): number {
  'worklet';
  return Math.min(SWITCH_TRAVEL, Math.max(0, origin + translationX));
}
