/*
 * Shows a percentage change as text on a tinted pill or as text alone. The one value yields the
 * wording, the text colour and the pill's softer background, so they stay in step.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../../theme/ThemeProvider';
import { usePriceColors } from '../../theme/usePriceColors';
import { AppText } from './AppText';
import { formatPercent } from './format';

export interface PriceChangeProps {
  value: number;
  appearance?: 'pill' | 'text';
  align?: 'center' | 'right' | 'left';
  minWidth?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * "left" has no entry, so its lookup gives undefined and the pill falls back to 'flex-start'.
 */
const ALIGN = { center: 'center', right: 'flex-end' } as const;

export function PriceChange({
  value,
  appearance = 'pill',
  align = 'center',
  minWidth,
  style,
  testID,
}: PriceChangeProps) {
  const theme = useTheme();
  const { colorFor, softColorFor } = usePriceColors();
  const text = formatPercent(value);
  // Returns before the pill is built, so align and minWidth have no effect here. The cast is
  // needed because style is typed for a view but lands on text.
  if (appearance === 'text') {
    return (
      <AppText variant="numeric" color={colorFor(value)} style={style as never}>
        {text}
      </AppText>
    );
  }
  return (
    <View
      testID={testID}
      style={[
        styles.pill,
        {
          backgroundColor: softColorFor(value),
          borderRadius: theme.radius.xs,
          minWidth,
          alignItems: ALIGN[align as keyof typeof ALIGN] ?? 'flex-start',
        },
        style,
      ]}
    >
      <AppText variant="captionMedium" color={colorFor(value)}>
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { paddingHorizontal: 6, paddingVertical: 3 },
});
