// Draws the current toast above the screens; the toast slot arrives with the design system.
export function ToastHost() {
  return null;
}
