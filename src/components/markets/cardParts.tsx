/*
 * Turns a market into the texts, the whole percent and the icon that a card shows, with fallbacks
 * for missing data.
 */
import { StyleSheet, View } from 'react-native';

import type { Market } from '../../data/markets/types';
import { useTheme } from '../../theme/ThemeProvider';
import { CoinIcon, Icon } from '../ui';
import { formatPrice } from '../ui/format';

/**
 * An empty string falls through just as undefined does, so a blank pair gives way to the icon
 * symbol, and that to "Market".
 */
export function pairLabelOf(market: Pick<Market, 'pair' | 'iconSymbol'>): string {
  return market.pair || market.iconSymbol || 'Market';
}

/**
 * A whole percent from 0 to 100: 0.4 gives 40, 1.2 is held at 100, and NaN gives 0.
 */
export function upPercentOf(market: Pick<Market, 'yesPrice'>): number {
  const p = Math.round(market.yesPrice * 100);
  return Number.isFinite(p) ? Math.min(100, Math.max(0, p)) : 0;
}

export const price2 = (x: number) => formatPrice(x, 2);

/** Lines of a question on a card, ended by an ellipsis; the detail sheet shows it whole. */
export const CARD_QUESTION_LINES = 3;

/**
 * Empty parts go before the join, so no separator is left hanging: "Politics", undefined and
 * "Daily" read "Politics · Daily".
 */
export function joinMeta(parts: (string | undefined | null)[]): string {
  return parts.filter((part) => part).join(' · ');
}

/** The market's coin, or a sparkles tile for a market without one. */
export function MarketIcon({
  market,
  size,
  glyph,
}: {
  market: Pick<Market, 'iconSymbol' | 'iconUrl'>;
  size: number;
  glyph: number;
}) {
  const { colors } = useTheme();
  if (market.iconSymbol)
    return <CoinIcon symbol={market.iconSymbol} uri={market.iconUrl} size={size} />;
  return (
    <View
      style={[
        styles.tile,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: colors.surface },
      ]}
      testID="market-tile"
    >
      <Icon name="sparkles" size={glyph} color={colors.textSecondary} />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center' },
});
