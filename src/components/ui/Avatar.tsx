/*
 * Shows a round picture when one is given and otherwise a coloured disc with the name's initials.
 * Both forms share the same size and corner radius, so switching between them does not move the
 * layout.
 */
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '../../theme/ThemeProvider';
import { AppText } from './AppText';

export interface AvatarProps {
  name?: string;
  uri?: string;
  source?: ImageSourcePropType;
  size?: number;
  tone?: 'ink' | 'surface';
  foreground?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The first letters of the first two words, upper case ("north wind rising" gives "NW"). */
export function initialsOf(name: string | undefined): string {
  // Splitting an empty name gives one empty string; the filter drops it, so the result is "".
  const words = (name ?? '').trim().split(/\s+/).filter(Boolean).slice(0, 2);
  // Array.from splits by code point, so a first letter outside the basic plane is not cut in half.
  return words
    .map((w) => Array.from(w)[0])
    .join('')
    .toUpperCase();
}

export function Avatar({
  name = '',
  uri,
  source,
  size = 36,
  tone = 'ink',
  foreground,
  style,
  testID,
}: AvatarProps) {
  const { colors } = useTheme();
  const round = { width: size, height: size, borderRadius: size / 2 };
  // A source wins over a uri, and an empty uri counts as no picture.
  const picture = source ?? (uri ? { uri } : undefined);
  if (picture) {
    return (
      <Image
        source={picture}
        accessibilityRole="image"
        accessibilityLabel={name}
        testID={testID}
        style={[round, style as never]}
      />
    );
  }
  const ink = tone !== 'surface';
  // The text scales with the disc: size 36 gives a 13.68 font on an 18 line.
  return (
    <View
      testID={testID}
      style={[
        styles.disc,
        round,
        { backgroundColor: ink ? colors.primary : colors.surface },
        style,
      ]}
    >
      <AppText
        variant="captionMedium"
        color={foreground ?? (ink ? colors.onPrimary : colors.textSecondary)}
        style={{ fontSize: size * 0.38, lineHeight: size * 0.5 }}
      >
        {initialsOf(name)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center' },
});
