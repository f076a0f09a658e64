/*
 * List card for one market: a pressable body with question, odds and countdown, a favourite star
 * laid over its corner, and a trade row beneath. `useCardMarket` turns the market and `onStake`
 * into the labels, percentage, closed flag and stake handler that these parts share. The body,
 * star and trade row are siblings, so a press on the star or the trade row does not also open the
 * card.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CATEGORY_LABELS } from '../../data/markets/categories';
import type { Market, Outcome } from '../../data/markets/types';
import { useTheme } from '../../theme/ThemeProvider';
import { AppText } from '../ui';
import { formatTight } from '../ui/format';
import { CARD_BORDER, useListRowWidth } from './cardWidth';
import { CARD_QUESTION_LINES, joinMeta, MarketIcon } from './cardParts';
import { CountdownPill } from './CountdownPill';
import { FavouriteButton } from './FavouriteButton';
import { ProbabilityBar } from './ProbabilityBar';
import { TradeRow } from './TradeRow';
import { useCardMarket } from './useCardMarket';

export interface MarketCardProps {
  market: Market;
  /**
   * Called with the market id when the body is pressed; without it the press does nothing.
   */
  onPress?: (marketId: string) => void;
  onStake?: (marketId: string, outcome: Outcome) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * The down share is taken as 100 minus the up share, so the two legend figures add up to 100: 63
 * up leaves 37 down. A prediction count of zero or none is left out of the legend altogether.
 */
function MarketCardView({ market, onPress, onStake, style }: MarketCardProps) {
  const theme = useTheme();
  const { colors } = theme;
  const { id, labels, upPercent, pair, closed, stake } = useCardMarket(market, onStake);
  // Passed down to `TradeRow` as a number, so the row is given its width rather than having to
  // measure it.
  const rowWidth = useListRowWidth();

  return (
    <View
      style={[
        styles.card,
        { backgroundColor: colors.card, borderColor: colors.border, borderRadius: theme.radius.lg },
        style,
      ]}
      testID={`market-card-${id}`}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${pair}. ${market.question} ${upPercent} percent ${labels.up}.`}
        onPress={() => onPress?.(id)}
        style={styles.body}
      >
        <View style={styles.header}>
          <MarketIcon market={market} size={32} glyph={14} />
          <View style={styles.titles}>
            <AppText variant="bodyMedium" numberOfLines={1}>
              {pair}
            </AppText>
            <AppText variant="micro" color="textTertiary" numberOfLines={1}>
              {joinMeta([CATEGORY_LABELS[market.category], market.horizon])}
            </AppText>
          </View>
          <CountdownPill closesAt={market.closesAt} />
          <View style={styles.starRoom} />
        </View>
        <AppText variant="title" numberOfLines={CARD_QUESTION_LINES} style={styles.question}>
          {market.question}
        </AppText>
        <ProbabilityBar upPercent={upPercent} style={styles.bar} />
        <View style={styles.legend}>
          <AppText variant="captionMedium" color={colors.down}>
            {`${100 - upPercent}% ${labels.down}`}
          </AppText>
          {market.predictionCount ? (
            <AppText variant="micro" color="textTertiary">
              {`${formatTight(market.predictionCount)} predictions`}
            </AppText>
          ) : null}
          <AppText variant="captionMedium" color={colors.up} align="right">
            {`${upPercent}% ${labels.up}`}
          </AppText>
        </View>
      </Pressable>
      {/* Laid over the body rather than inside it, so the star stays a button of its own
          for screen readers instead of merging into the card's. */}
      <FavouriteButton marketId={id} style={styles.star} />
      <TradeRow
        upLabel={labels.up}
        downLabel={labels.down}
        upPrice={market.yesPrice}
        downPrice={market.noPrice}
        showPrices
        closed={closed}
        onStake={stake}
        width={rowWidth}
        marketId={id}
        testID={`trade-row-${id}`}
      />
    </View>
  );
}

/**
 * Props are compared by identity, so a list should pass stable `onPress` and `onStake` functions;
 * a fresh arrow function on each render would redraw every card.
 */
export const MarketCard = memo(MarketCardView);

/**
 * Used for both the body's padding and the star's offsets, which keeps the star over its reserved
 * gap when the padding changes.
 */
const BODY_PAD = 14;
/**
 * Must equal the default size of `FavouriteButton`, because the card passes no size of its own.
 * `starRoom` holds this much space at the end of the header, keeping the countdown pill from
 * sliding under the star.
 */
const STAR = 32;

/**
 * The star's top offset is 14 + 1: a 32-high star in a 34-high header leaves 2 over, one above and
 * one below. A header of another height needs a new offset.
 */
const styles = StyleSheet.create({
  card: { borderWidth: CARD_BORDER, overflow: 'hidden' },
  body: { padding: BODY_PAD, paddingBottom: 12 },
  header: { flexDirection: 'row', alignItems: 'center' },
  titles: { flex: 1, marginHorizontal: 10 },
  starRoom: { width: STAR, height: STAR, marginLeft: 6 },
  // The header row is as tall as its two title lines (34); the star sits centred on it.
  star: { position: 'absolute', top: BODY_PAD + 1, right: BODY_PAD },
  question: { marginTop: 10 },
  bar: { marginTop: 12 },
  legend: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
  },
});
