/*
 * Draws the feed's summary of recent trading: a count line, a few overlapping coin icons and a
 * pressable row naming the market at the head of the list. Everything comes from one
 * ActivitySummary. The count is worded by activityCountLine, while the icons and the row both read
 * the busiest list, so an empty list leaves the count alone on the card. A second component draws
 * the same layout as placeholders while the summary loads, and the two share one style sheet and
 * the icon sizes to stay alike in shape.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText, Card, CoinIcon, Divider, Icon, Skeleton } from '../../components/ui';
import type { ActivitySummary } from '../../data/markets/types';
import { useTheme } from '../../theme/ThemeProvider';
import { activityCountLine } from './feedModel';

/**
 * The skeleton spells out its three circles by hand, so a change here needs the same change there.
 */
export const MAX_BUSIEST_ICONS = 3;
const ICON = 30;
/**
 * Every icon after the first slides left by this much: three icons of 30 take 30 + 20 + 20 = 70
 * across instead of 90.
 */
const OVERLAP = 10;

export interface ActiveNowCardProps {
  data: ActivitySummary;
  /**
   * Without a handler the row still draws as a button, and pressing it does nothing.
   */
  onPressMarket?: (marketId: string) => void;
  style?: StyleProp<ViewStyle>;
}

export function ActiveNowCard({ data, onPressMarket, style }: ActiveNowCardProps) {
  const { colors } = useTheme();
  // An absent list and an empty one take the same path: no icons and no bottom row.
  const busiest = data.busiest ?? [];
  // Picked by position, with no comparison here, so the list must arrive with its busiest market
  // first.
  const top = busiest[0]?.market;
  // Each icon is told how much of it the next one covers, and the last one drawn gets 0. With two
  // markets Math.min(2, 3) - 1 is 1, so icon 0 gets 10 and icon 1 gets 0. The icon strip is hidden
  // from screen readers by one property for iOS and another for Android.
  return (
    <Card appearance="flat" padded={false} fade style={style} testID="active-now">
      <View style={styles.body}>
        <View style={styles.head}>
          <View style={styles.grow}>
            <AppText variant="title">Trading now</AppText>
            <AppText variant="caption" muted style={styles.count}>
              {activityCountLine(data)}
            </AppText>
          </View>
          {busiest.length > 0 ? (
            <View
              style={styles.icons}
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
            >
              {busiest.slice(0, MAX_BUSIEST_ICONS).map((b, i) => (
                <CoinIcon
                  key={b.market.id}
                  symbol={b.market.iconSymbol || 'MKT'}
                  uri={b.market.iconUrl}
                  size={ICON}
                  covered={i < Math.min(busiest.length, MAX_BUSIEST_ICONS) - 1 ? OVERLAP : 0}
                  style={[styles.icon, i > 0 ? { marginLeft: -OVERLAP } : null]}
                />
              ))}
            </View>
          ) : null}
        </View>
      </View>
      {top ? (
        <>
          <Divider />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Most traded in the last hour: ${top.question}`}
            onPress={() => onPressMarket?.(top.id)}
            style={({ pressed }) => [
              styles.row,
              pressed ? { backgroundColor: colors.surface } : null,
            ]}
          >
            <Icon name="trending-up" size={16} color={colors.up} />
            <AppText variant="caption" muted numberOfLines={2} style={styles.rowText}>
              Most traded: <AppText variant="captionMedium">{top.question}</AppText>
            </AppText>
            <Icon name="chevron-forward" size={16} color={colors.textTertiary} />
          </Pressable>
        </>
      ) : null}
    </Card>
  );
}

/**
 * Forms one accessible element marked busy, so a screen reader meets a single loading label rather
 * than a run of blank shapes. The empty slot ending the row holds the chevron's 16 of width.
 */
export function ActiveNowCardSkeleton({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <Card
      appearance="flat"
      padded={false}
      fade
      style={style}
      accessible
      accessibilityLabel="Loading trading activity"
      accessibilityState={{ busy: true }}
    >
      <View style={styles.body}>
        <View style={styles.head}>
          <View style={styles.grow}>
            <Skeleton width={112} height={15} />
            <Skeleton width="92%" height={12} style={styles.count} />
            <Skeleton width="58%" height={12} style={styles.bar} />
          </View>
          <View style={styles.icons}>
            {[0, 1, 2].map((i) => (
              <Skeleton
                key={i}
                width={ICON}
                height={ICON}
                radius={ICON / 2}
                style={i > 0 ? { marginLeft: -OVERLAP } : null}
              />
            ))}
          </View>
        </View>
      </View>
      <Divider />
      <View style={styles.row}>
        <Skeleton width={16} height={16} radius={4} />
        <View style={styles.rowText}>
          <Skeleton width="88%" height={12} />
          <Skeleton width="52%" height={12} style={styles.bar} />
        </View>
        <View style={styles.chevronSlot} />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  head: { flexDirection: 'row', alignItems: 'flex-start' },
  grow: { flex: 1 },
  count: { marginTop: 4 },
  bar: { marginTop: 6 },
  icons: { flexDirection: 'row', marginLeft: 12 },
  icon: { borderWidth: 2, borderColor: '#FFFFFF', borderRadius: ICON / 2 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  rowText: { flex: 1, marginHorizontal: 10 },
  chevronSlot: { width: 16 },
});
