import type { AccessibilityProps, AccessibilityState } from 'react-native';

export type AriaStateProps = Pick<
  AccessibilityProps,
  'aria-busy' | 'aria-checked' | 'aria-disabled' | 'aria-expanded' | 'aria-selected'
>;

/**
 * The aria form of an accessibilityState: react-native-web drops accessibilityState,
 * so without these the web build's screen readers never hear a control's state.
 */
export function ariaState(state: AccessibilityState | undefined): AriaStateProps {
  if (!state) return {};
  const aria: AriaStateProps = {};
  if (state.busy !== undefined) aria['aria-busy'] = state.busy;
  if (state.checked !== undefined) aria['aria-checked'] = state.checked;
  if (state.disabled !== undefined) aria['aria-disabled'] = state.disabled;
  if (state.expanded !== undefined) aria['aria-expanded'] = state.expanded;
  if (state.selected !== undefined) aria['aria-selected'] = state.selected;
  return aria;
}
