// The UI kit's entry module: screens and dialogs take the kit from here.
export { AppText } from './AppText';
export { Avatar } from './Avatar';
export { BRAND_SWEEP, BRAND_SWEEP_EDGE } from './brandColors';
export { Badge } from './Badge';
export { BottomSheet, type BottomSheetProps } from './BottomSheet';
export { BrandLockup } from './BrandLockup';
export { Button } from './Button';
export { Callout } from './Callout';
export { Card, useCardFade } from './Card';
export { Chip, ChipGroup, ChipToggleGroup, type ChipItem } from './Chip';
export { CoinIcon, coinColor } from './CoinIcon';
export { ComingSoon } from './ComingSoon';
export { Divider } from './Divider';
export { EmptyState } from './EmptyState';
export { GradientButton } from './GradientButton';
export { Icon, type IconName } from './Icon';
export { IconButton } from './IconButton';
export { Input } from './Input';
export { KeyboardAwareScrollView } from './KeyboardAwareScrollView';
export {
  AUTO_LOAD_INTERVAL_MS,
  ListFooter,
  listFooterState,
  nextPageFailed,
  type ListFooterState,
} from './ListFooter';
export { ListItem } from './ListItem';
export { PriceChange } from './PriceChange';
export { useRevealFocusedField } from './revealFocusedField';
export { Screen } from './Screen';
export { SearchField } from './SearchField';
export { SegmentedTabs, type SegmentItem } from './SegmentedTabs';
export { SelectField } from './SelectField';
export { Skeleton } from './Skeleton';
export { Sparkline } from './Sparkline';
export { ToastHost } from './ToastHost';
export { TopBar } from './TopBar';
export { toast, type Toast, type ToastInput, type ToastTone } from './toast';
