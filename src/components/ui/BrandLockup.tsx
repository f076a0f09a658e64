import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { APP_NAME } from '../../constants/config';
import { darkTheme } from '../../theme/theme';

interface Props {
  widthRatio?: number;
  maxWidth?: number;
}

/** Lockup width: the given share of the window, never above the maximum. */
export function lockupWidth(windowWidth: number, widthRatio: number, maxWidth: number): number {
  return Math.min(windowWidth * widthRatio, maxWidth);
}

export function BrandLockup({ widthRatio = 0.55, maxWidth = 230 }: Props) {
  const { width } = useWindowDimensions();
  const w = lockupWidth(width, widthRatio, maxWidth);
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={APP_NAME}
      testID="brand-lockup"
      style={{ width: w, alignItems: 'center' }}
    >
      <Text style={[styles.word, { fontSize: w / 5 }]}>{APP_NAME}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  word: { color: darkTheme.colors.text, fontWeight: '700', letterSpacing: 1 },
});
