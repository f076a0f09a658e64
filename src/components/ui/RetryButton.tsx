import type { StyleProp, ViewStyle } from 'react-native';

import { Button } from './Button';

const TITLE = 'Try again';

export interface RetryButtonProps {
  onPress: () => void;
  /** The retry it started is still running. */
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The small "Try again" button beside a line that says something did not load. */
export function RetryButton({ onPress, loading, style }: RetryButtonProps) {
  return (
    <Button
      title={TITLE}
      // Named while the spinner hides its title.
      accessibilityLabel={TITLE}
      variant="outline"
      size="sm"
      icon="refresh"
      loading={loading}
      onPress={onPress}
      style={style}
    />
  );
}
