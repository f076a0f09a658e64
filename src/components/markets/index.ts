// The market widgets' entry module. `useCountdown` and `useStillOpen` live in their own modules.
export { CountdownPill } from './CountdownPill';
export { FavouriteButton } from './FavouriteButton';
export { MarketCard, type MarketCardProps } from './MarketCard';
export { MarketUnavailable } from './MarketUnavailable';
export { OrderBookCard } from './OrderBookCard';
export { PredictionCard, type PredictionCardProps } from './PredictionCard';
export { ProbabilityBar } from './ProbabilityBar';
export { ProbabilityChart } from './ProbabilityChart';
export { SideSwitch } from './SideSwitch';
export { SwapMark } from './SwapMark';
export { TradeRow, type TradeRowProps } from './TradeRow';
