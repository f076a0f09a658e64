import { useMemo } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { useTheme } from '../../theme/ThemeProvider';
import { AxisGradient } from './AxisGradient';

export interface CardFade {
  colors: [string, string, string];
  locations: [number, number, number];
  start: { x: number; y: number };
  end: { x: number; y: number };
}

/** The fade that melts a card's lower half into the page ground. */
export function useCardFade(): CardFade {
  const { colors } = useTheme();
  return useMemo(
    () => ({
      colors: [colors.card, colors.card, colors.background],
      locations: [0, 0.5, 1],
      start: { x: 0.5, y: 0 },
      end: { x: 0.5, y: 1 },
    }),
    [colors],
  );
}

/** The card fade (top middle to bottom middle) as a layer filling its card, taking no touches. */
export function CardFadeLayer() {
  const fade = useCardFade();
  return (
    <AxisGradient
      direction="down"
      pointerEvents="none"
      colors={fade.colors}
      locations={fade.locations}
      style={StyleSheet.absoluteFill}
    />
  );
}

export interface CardProps extends ViewProps {
  appearance?: 'outlined' | (string & {});
  padded?: boolean;
  fade?: boolean;
}

export function Card({
  appearance = 'outlined',
  padded = true,
  fade = false,
  style,
  children,
  ...rest
}: CardProps) {
  const theme = useTheme();
  return (
    <View
      {...rest}
      style={[
        { backgroundColor: theme.colors.card, borderRadius: theme.radius.lg },
        // Longhands, so a caller's paddingVertical or paddingHorizontal wins on the web too;
        // a caller's own shorthand replaces them, since longhands outrank it on the phone.
        padded && StyleSheet.flatten(style)?.padding === undefined
          ? { paddingHorizontal: theme.spacing.lg, paddingVertical: theme.spacing.lg }
          : null,
        appearance === 'outlined'
          ? { borderWidth: theme.layout.hairline, borderColor: theme.colors.border }
          : null,
        fade ? styles.clip : null,
        style,
      ]}
    >
      {fade ? <CardFadeLayer /> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
