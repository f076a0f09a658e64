// The market widgets' entry module. `useCountdown` and `useStillOpen` live in their own modules.
export { SideSwitch } from './SideSwitch';
export { SwapMark } from './SwapMark';
export { TradeRow, type TradeRowProps } from './TradeRow';
