import type { SwitchProps } from 'react-native';

/** The phone's switch keeps its touches from the row, so it flips the setting itself. */
export function rowSwitchProps(onFlip: () => void): Pick<SwitchProps, 'onValueChange'> {
  return { onValueChange: onFlip };
}
