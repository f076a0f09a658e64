import type { SwitchProps } from 'react-native';

/** What a settings row's switch does with its own taps: the row flips the setting exactly once. */
export declare function rowSwitchProps(onFlip: () => void): Pick<SwitchProps, 'onValueChange'>;
