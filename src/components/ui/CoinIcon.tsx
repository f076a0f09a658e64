import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../../theme/ThemeProvider';
import { AppText } from './AppText';
import { CoinPicture, PICTURE_COVERS_LETTERS } from './CoinPicture';

const KNOWN: Record<string, string> = {
  BTC: '#F7931A',
  ETH: '#627EEA',
  USDT: '#26A17B',
  USDC: '#2775CA',
  BNB: '#F3BA2F',
  SOL: '#9945FF',
  XRP: '#23292F',
  ADA: '#0033AD',
  DOGE: '#C2A633',
  VQ: '#2354E6',
  TRX: '#EF0027',
  AVAX: '#E84142',
  LINK: '#2A5ADA',
  DOT: '#E6007A',
  MATIC: '#8247E5',
  TON: '#0098EA',
};

const HASHED = ['#2354E6', '#7C5CFC', '#19C2CB', '#2EBD85', '#F0B90B', '#F6465D'];

export function coinColor(symbol: string): string {
  const upper = (symbol ?? '').toUpperCase();
  if (Object.prototype.hasOwnProperty.call(KNOWN, upper)) return KNOWN[upper];
  let h = 0;
  for (let i = 0; i < upper.length; i += 1) h = (h * 31 + upper.charCodeAt(i)) % 997;
  return HASHED[h % 6];
}

/** Relative luminance of a six-digit hex colour; none for any other form. */
function luminance(hex: string): number | undefined {
  const m = /^#([0-9a-f]{6})$/i.exec(hex);
  if (!m) return undefined;
  const [r, g, b] = [0, 2, 4].map((i) => {
    const c = parseInt(m[1].slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

const contrast = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

/** Of the dark and the light text colour, the one that reads better on the disc. */
export function lettersColor(disc: string, dark: string, light: string): string {
  const [d, l, ground] = [luminance(dark), luminance(light), luminance(disc)];
  if (d === undefined || l === undefined || ground === undefined) return dark;
  return contrast(ground, l) > contrast(ground, d) ? light : dark;
}

// Inter's round capitals (D, O, G) run about 0.78 em wide; a tenth of the face is left to the
// round edge.
const LETTER_EM = 0.78;
const FACE_USE = 0.9;

/** The letters' size: the usual 0.38 of the disc, smaller when the letters would not fit. */
export function lettersFontSize(size: number, letters: number, face: number): number {
  const fit = (face * FACE_USE) / (LETTER_EM * Math.max(1, letters));
  return Math.min(size * 0.38, fit);
}

export interface CoinIconProps {
  symbol: string;
  uri?: string;
  size?: number;
  /** Points of the disc's right side that a neighbour covers; the letters keep clear of them. */
  covered?: number;
  style?: StyleProp<ViewStyle>;
}

export function CoinIcon({ symbol, uri, size = 32, covered = 0, style }: CoinIconProps) {
  const { colors } = useTheme();
  // Once a picture fails this icon stays lettered for its coin: no picture is fetched again.
  // Kept by coin, so an icon a list reuses for another coin starts afresh without being built anew.
  const [failedFor, setFailedFor] = useState<string | null>(null);
  const [loaded, setLoaded] = useState<string | null>(null);
  const round = { width: size, height: size, borderRadius: size / 2 };
  const disc = coinColor(symbol);
  const text = (symbol ?? '').toUpperCase().slice(0, 3);
  const rim = StyleSheet.flatten(style)?.borderWidth ?? 0;
  // The letters sit between the left rim and whichever ends the face on the right: the rim, or
  // the neighbour laid over it.
  const face = size - rim - Math.max(rim, covered);
  const fontSize = lettersFontSize(size, text.length, face);
  // The picture's address, while it has not failed.
  const picture = uri && failedFor !== symbol ? uri : undefined;
  const letters = (
    <AppText
      variant="captionMedium"
      numberOfLines={1}
      // Under a picture that covers them the letters are only paint: the picture is named.
      aria-hidden={picture !== undefined && PICTURE_COVERS_LETTERS}
      style={{
        fontSize,
        lineHeight: Math.max(fontSize * 1.3, size * 0.5),
        color: lettersColor(disc, colors.onPrimary, colors.text),
      }}
    >
      {text}
    </AppText>
  );
  const lettersBox = covered > rim ? { paddingRight: covered - rim } : null;
  if (picture) {
    // The letters stand in until the picture has arrived, not an empty circle.
    const waiting = PICTURE_COVERS_LETTERS || loaded !== picture;
    return (
      <View
        style={[
          styles.frame,
          round,
          { backgroundColor: waiting ? disc : colors.surface },
          waiting ? lettersBox : null,
          style,
        ]}
        testID="coin-frame"
      >
        {waiting ? letters : null}
        <CoinPicture
          uri={picture}
          label={symbol}
          ground={colors.surface}
          onLoad={PICTURE_COVERS_LETTERS ? undefined : () => setLoaded(picture)}
          onError={() => setFailedFor(symbol)}
          testID="coin-picture"
        />
      </View>
    );
  }
  return (
    <View
      style={[styles.frame, round, { backgroundColor: disc }, lettersBox, style]}
      testID="coin-disc"
    >
      {letters}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
