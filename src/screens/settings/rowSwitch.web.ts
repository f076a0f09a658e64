import type { SwitchProps } from 'react-native';

/**
 * In the browser the click that toggles the switch's checkbox also bubbles to the row's press,
 * so the switch only shows the state and the row alone flips it.
 */
export function rowSwitchProps(): Pick<SwitchProps, 'onValueChange'> {
  return {};
}
