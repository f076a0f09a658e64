import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../../theme/ThemeProvider';
import { AppText } from './AppText';
import { CoinPicture } from './CoinPicture';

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

export interface CoinIconProps {
  symbol: string;
  uri?: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
}

export function CoinIcon({ symbol, uri, size = 32, style }: CoinIconProps) {
  const { colors } = useTheme();
  // Once a picture fails this icon stays lettered: a broken address is not fetched again.
  const [failed, setFailed] = useState(false);
  const round = { width: size, height: size, borderRadius: size / 2 };
  if (uri && !failed) {
    return (
      <View style={[styles.frame, round, { backgroundColor: colors.surface }, style]}>
        <CoinPicture
          uri={uri}
          label={symbol}
          onError={() => setFailed(true)}
          testID="coin-picture"
        />
      </View>
    );
  }
  return (
    <View
      style={[styles.frame, round, { backgroundColor: coinColor(symbol) }, style]}
      testID="coin-disc"
    >
      <AppText
        variant="captionMedium"
        color="onPrimary"
        style={{ fontSize: size * 0.38, lineHeight: size * 0.5 }}
      >
        {(symbol ?? '').toUpperCase().slice(0, 3)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
