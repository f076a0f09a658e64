/*
 * Draws an order book as two facing columns, bids on the left and asks on the right, under a
 * header with the spread. `orderBookRows` pairs the levels into rows and `bookSpread` gives the
 * header figure; this component only lays them out, with `LevelBox` drawing each side of a row.
 */
import { StyleSheet, View } from 'react-native';

import { sideLabelsFor } from '../../data/markets/helpers';
import type { MarketCategory } from '../../data/markets/types';
import type { BookLevel, OrderBook } from '../../mocks/types';
import { usePriceColors } from '../../theme/usePriceColors';
import { useTheme } from '../../theme/ThemeProvider';
import { AppText } from '../ui/AppText';
import { Card } from '../ui/Card';
import { Icon } from '../ui/Icon';
import { price2 } from './cardParts';
import { bookSpread, orderBookRows } from './orderBookRows';

export interface OrderBookCardProps {
  book: OrderBook;
  /**
   * Picks the wording of the two sides; when absent, the labels of 'economics' are used.
   */
  category?: MarketCategory;
}

/**
 * Shared by the spacer between the boxes and the margin between the Price/Size headings, so that
 * both stay in the same columns.
 */
const GUTTER = 10;
/**
 * Built once for the module rather than for each box; it rounds to whole shares, so 1234.6 reads
 * 1,235.
 */
const shares = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/**
 * A side with no level still yields an empty box of the same height and flex, which keeps the
 * other side in its own half when one side of the book is longer.
 */
function LevelBox({ level, color, soft }: { level?: BookLevel; color: string; soft: string }) {
  const { colors } = useTheme();
  if (!level) return <View style={styles.level} />;
  return (
    <View style={[styles.level, styles.filled, { borderColor: color, backgroundColor: soft }]}>
      <AppText variant="numeric" color={color}>
        ${price2(level.price)}
      </AppText>
      <AppText variant="caption" color={colors.textSecondary}>
        {shares.format(level.shares)}
      </AppText>
    </View>
  );
}

/**
 * Bids take the down colour and the down label, asks the up colour and label, so colour here marks
 * the side of the market rather than a price move.
 */
export function OrderBookCard({ book, category }: OrderBookCardProps) {
  const { colors } = useTheme();
  const price = usePriceColors();
  const labels = sideLabelsFor(category ?? 'economics');
  return (
    <Card testID="order-book">
      <View style={styles.head}>
        <AppText variant="title" style={styles.grow}>
          Order Book
        </AppText>
        <AppText variant="caption" muted>
          ${price2(bookSpread(book))} spread
        </AppText>
        <Icon
          name="information-circle-outline"
          size={16}
          color={colors.textTertiary}
          style={styles.info}
        />
      </View>
      <View style={styles.row}>
        <AppText variant="captionMedium" color={price.down} style={styles.grow}>
          {labels.down} (Sell)
        </AppText>
        <View style={styles.gutter} />
        <AppText variant="captionMedium" color={price.up} style={styles.grow}>
          {labels.up} (Buy)
        </AppText>
      </View>
      <View style={[styles.row, styles.sub]}>
        {[0, 1].map((side) => (
          <View key={side} style={[styles.subCol, side === 1 ? { marginLeft: GUTTER } : null]}>
            <AppText variant="caption" muted>
              Price
            </AppText>
            <AppText variant="caption" muted>
              Size
            </AppText>
          </View>
        ))}
      </View>
      {orderBookRows(book).map((row) => (
        <View key={row.key} style={[styles.row, styles.ladder]}>
          <LevelBox level={row.bid} color={price.down} soft={price.downSoft} />
          <View style={styles.gutter} />
          <LevelBox level={row.ask} color={price.up} soft={price.upSoft} />
        </View>
      ))}
    </Card>
  );
}

/**
 * Rows with a gutter and rows with a margin come out alike: in a width of 310, each half gets (310
 * − 10) / 2 = 150.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  grow: { flex: 1 },
  info: { marginLeft: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  gutter: { width: GUTTER },
  sub: { marginTop: 6, marginBottom: 6 },
  subCol: { flex: 1, flexDirection: 'row', justifyContent: 'space-between' },
  ladder: { marginTop: 6 },
  level: {
    flex: 1,
    height: 44,
    borderRadius: 10,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  filled: { borderWidth: 1 },
});
