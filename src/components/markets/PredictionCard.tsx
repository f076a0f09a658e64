/*
 * The larger market card, built around the leading side's percentage. `useCardMarket` supplies the
 * shared labels, up percentage, closed flag and stake handler, while `leaderOf` decides which side
 * the headline figure and spoken label describe. Volume, liquidity and both prices are read
 * straight from the market. The trade row sits outside the pressable body, so dragging its slider
 * is not taken as a press on the card.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CATEGORY_LABELS } from '../../data/markets/categories';
import { leaderOf } from '../../data/markets/helpers';
import type { Market, Outcome } from '../../data/markets/types';
import { useTheme } from '../../theme/ThemeProvider';
import { AppText, CardFadeLayer, Icon } from '../ui';
import { formatTight } from '../ui/format';
import { CARD_BORDER, useListRowWidth } from './cardWidth';
import { CARD_QUESTION_LINES, joinMeta, MarketIcon, price2 } from './cardParts';
import { CountdownPill } from './CountdownPill';
import { ProbabilityBar } from './ProbabilityBar';
import { TradeRow } from './TradeRow';
import { useCardMarket } from './useCardMarket';

export interface PredictionCardProps {
  market: Market;
  onPress?: (marketId: string) => void;
  /**
   * Not called from here: it goes through `useCardMarket`, whose `stake` is what the trade row
   * receives.
   */
  onStake?: (marketId: string, outcome: Outcome) => void;
}

/**
 * `CardFadeLayer` comes first among the children so that the body and trade row are painted over
 * it, and the card's hidden overflow clips it to the rounded corners.
 */
function PredictionCardView({ market, onPress, onStake }: PredictionCardProps) {
  const theme = useTheme();
  const { colors } = theme;
  const { id, labels, upPercent, pair, closed, stake } = useCardMarket(market, onStake);
  const rowWidth = useListRowWidth();
  // The headline follows the leader, but the bar and the hint row stay on the up side. With a
  // leader of side 'down' at 70 percent, the headline reads 70% with the down label in the down
  // colour, while the last line still gives the up percentage.
  const leader = leaderOf(market);
  // The side value is turned into the market's own wording here once, for both the visible label
  // and the accessibility label, so the two cannot differ.
  const leaderLabel = leader.side === 'up' ? labels.up : labels.down;

  // Prices are given up first, then down, the reverse of the price row under the bar, where down
  // stands on the left to match the slider's direction. Keep the order in mind when changing
  // either one.
  const meta = joinMeta([
    CATEGORY_LABELS[market.category],
    market.horizon,
    `$${price2(market.yesPrice)} / $${price2(market.noPrice)}`,
  ]);

  // Volume is drawn even at zero, whereas liquidity appears only when it is present and not zero;
  // its separator sits inside the same condition, so no stray dot is left behind. The trade row is
  // not given `showPrices` here, as the body already lists both prices.
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: colors.card, borderColor: colors.border, borderRadius: theme.radius.lg },
      ]}
      testID={`prediction-card-${id}`}
    >
      <CardFadeLayer />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${pair}. ${market.question} ${leader.percent} percent ${leaderLabel}.`}
        onPress={() => onPress?.(id)}
        style={styles.body}
      >
        <View style={styles.header}>
          <MarketIcon market={market} size={34} glyph={16} />
          <View style={styles.titles}>
            <AppText variant="title" numberOfLines={1}>
              {pair}
            </AppText>
            <AppText variant="micro" color="textTertiary" numberOfLines={1}>
              {meta}
            </AppText>
          </View>
          <CountdownPill closesAt={market.closesAt} />
        </View>
        <AppText variant="title" numberOfLines={CARD_QUESTION_LINES} style={styles.question}>
          {market.question}
        </AppText>
        <View style={styles.statRow}>
          <View style={styles.lead}>
            <AppText variant="stat">{`${leader.percent}%`}</AppText>
            <AppText
              variant="eyebrow"
              color={leader.side === 'up' ? colors.up : colors.down}
              style={styles.leadLabel}
            >
              {leaderLabel}
            </AppText>
          </View>
          <AppText variant="micro" color="textTertiary">
            {'Vol '}
            <AppText variant="microMedium" color="textSecondary">
              {`$${formatTight(market.volume)}`}
            </AppText>
            {market.liquidity ? (
              <>
                {'   ·   Liq '}
                <AppText variant="microMedium" color="textSecondary">
                  {`$${formatTight(market.liquidity)}`}
                </AppText>
              </>
            ) : null}
          </AppText>
        </View>
        <ProbabilityBar upPercent={upPercent} />
        <View style={styles.priceRow}>
          <AppText variant="microMedium" color={colors.down}>
            {`${labels.down} $${price2(market.noPrice)}`}
          </AppText>
          <AppText variant="microMedium" color={colors.up}>
            {`${labels.up} $${price2(market.yesPrice)}`}
          </AppText>
        </View>
        <View
          style={[
            styles.hintRow,
            { borderTopColor: colors.border, borderTopWidth: theme.layout.hairline },
          ]}
        >
          <View style={styles.hint}>
            <Icon name="arrow-forward" size={12} color={colors.textTertiary} />
            <AppText variant="micro" color="textTertiary" numberOfLines={1} style={styles.hintText}>
              {`Drag the slider · right ${labels.up}, left ${labels.down}`}
            </AppText>
          </View>
          <AppText variant="microMedium" color={colors.up}>
            {`${upPercent}% ${labels.up}`}
          </AppText>
        </View>
      </Pressable>
      <TradeRow
        upLabel={labels.up}
        downLabel={labels.down}
        upPrice={market.yesPrice}
        downPrice={market.noPrice}
        closed={closed}
        onStake={stake}
        width={rowWidth}
        marketId={id}
        testID={`trade-row-${id}`}
      />
    </View>
  );
}

/** Memoised so that a list's re-draw, or a countdown's tick, leaves the card alone. */
export const PredictionCard = memo(PredictionCardView);

/**
 * `titles` takes the spare header width, so a long pair is cut to one line instead of pushing the
 * countdown pill out. `hint` and `hintText` both shrink for the same reason: long side labels
 * shorten the hint and leave the percentage beside it whole. `leadLabel` has a bottom margin
 * because the row aligns to the bottom edge, and without it the small label would sit lower than
 * the foot of the large figure. The border width comes from `cardWidth`, the module that also
 * supplies the row width, so change it there.
 */
const styles = StyleSheet.create({
  card: { borderWidth: CARD_BORDER, overflow: 'hidden' },
  body: { padding: 16, paddingBottom: 12 },
  header: { flexDirection: 'row', alignItems: 'center' },
  titles: { flex: 1, marginHorizontal: 10 },
  question: { marginTop: 12 },
  statRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    marginTop: 10,
    marginBottom: 10,
  },
  lead: { flexDirection: 'row', alignItems: 'flex-end' },
  leadLabel: { marginLeft: 6, marginBottom: 6 },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  hintRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 12,
    paddingTop: 10,
  },
  hint: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  hintText: { marginLeft: 4, flexShrink: 1 },
});
