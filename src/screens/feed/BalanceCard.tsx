/*
 * Draws the wallet card at the top of the feed in one of three states: a balance with an add-funds
 * button, placeholders while a balance is still expected, or a dash with an invitation to connect.
 * The state follows from the summary's balance and the loading flag alone; the card keeps nothing
 * itself and hands each press to its caller. Its thin coloured border is really a gradient showing
 * from behind a second, darker gradient laid on top.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText, BRAND_SWEEP, Icon, Skeleton } from '../../components/ui';
import { formatBalance, maskValue } from '../../components/ui/format';
import type { HomeSummary } from '../../mocks/types';
import { useTheme } from '../../theme/ThemeProvider';
import { positionsLine } from './feedModel';

export interface BalanceCardProps {
  summary: HomeSummary;
  /**
   * Masks the balance figure only; the count of open positions stays readable.
   */
  hideBalances?: boolean;
  /**
   * Matters only while the summary has no balance: a known figure stays on screen during a reload.
   */
  loading?: boolean;
  onAddFunds: () => void;
  onConnect: () => void;
  /**
   * Fired by the round button in the corner; the body of the card is not pressable.
   */
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * The const assertion keeps this a fixed tuple of colours rather than a string array of unknown
 * length.
 */
const CARD_GROUND = ['#12285A', '#0A1630', '#070E1C'] as const;

function SweepButton({
  label,
  icon,
  accessibilityLabel,
  onPress,
}: {
  label: string;
  icon: 'add' | 'link';
  /**
   * Kept apart from the visible label so speech can say more: the button reading "Connect" is
   * announced as "Connect wallet".
   */
  accessibilityLabel: string;
  onPress: () => void;
}) {
  // The Pressable wraps the gradient, so the whole pill takes the touch and not just its text.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={onPress}>
      <LinearGradient
        colors={BRAND_SWEEP}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.pill}
      >
        <Icon name={icon} size={16} color="#FFFFFF" />
        <AppText variant="captionMedium" color="#FFFFFF" style={styles.pillText}>
          {label}
        </AppText>
      </LinearGradient>
    </Pressable>
  );
}

export function BalanceCard({
  summary,
  hideBalances = false,
  loading = false,
  onAddFunds,
  onConnect,
  onPress,
  style,
}: BalanceCardProps) {
  const { radius } = useTheme();
  // Tested against undefined rather than for truth, because a balance of 0 is a real balance and
  // must show as a figure with the add-funds button.
  const hasBalance = summary.balance !== undefined;
  // With no balance, loading true gives the placeholders and loading false gives the connect
  // prompt; turning the flag off too early would flash that prompt at someone whose wallet is
  // still coming back.
  const placeholders = loading && !hasBalance;
  // The outer gradient's padding of 1 is the visible border, and the inner radius is 1 smaller so
  // both curves run parallel: an outer 20 would need an inner 19. The caller's style goes on the
  // outer layer, which keeps margins outside the border. A long balance shrinks to fit its single
  // line, down to 0.7 of its size.
  return (
    <LinearGradient
      colors={BRAND_SWEEP}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.edge, { borderRadius: radius.xl }, style]}
    >
      <LinearGradient
        colors={CARD_GROUND}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.card, { borderRadius: radius.xl - 1 }]}
        testID="balance-card"
      >
        <View style={styles.head}>
          <AppText variant="caption" muted>
            Available balance
          </AppText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Open wallet"
            hitSlop={8}
            onPress={onPress}
          >
            <LinearGradient colors={BRAND_SWEEP} style={styles.corner}>
              <Icon name="arrow-up" size={16} color="#FFFFFF" style={styles.tilted} />
            </LinearGradient>
          </Pressable>
        </View>
        {hasBalance ? (
          <>
            <AppText variant="stat" numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.7}>
              {maskValue(formatBalance(summary.balance ?? 0, summary.currency), hideBalances)}
            </AppText>
            <View style={styles.foot}>
              <AppText variant="caption" muted>
                {positionsLine(summary.openPositions)}
              </AppText>
              <SweepButton
                label="Add funds"
                icon="add"
                accessibilityLabel="Add funds"
                onPress={onAddFunds}
              />
            </View>
          </>
        ) : placeholders ? (
          <>
            <Skeleton width="55%" height={30} />
            <View style={styles.foot}>
              <Skeleton width={130} height={12} />
              <Skeleton width={104} height={34} radius={17} />
            </View>
          </>
        ) : (
          <>
            <AppText variant="stat">{'\u2014'}</AppText>
            <View style={styles.foot}>
              <AppText variant="caption" muted style={styles.shrink}>
                Connect a wallet to get started
              </AppText>
              <SweepButton
                label="Connect"
                icon="link"
                accessibilityLabel="Connect wallet"
                onPress={onConnect}
              />
            </View>
          </>
        )}
      </LinearGradient>
    </LinearGradient>
  );
}

/**
 * The card's minimum height of 130 plus the edge's 1 above and below makes 132, the height
 * FeedScreen reserves before a summary exists. The pill's height of 34 and radius of 17 are
 * repeated by the button placeholder above, so they need to change together.
 */
const styles = StyleSheet.create({
  edge: { padding: 1 },
  card: { padding: 18, minHeight: 130 },
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 6,
  },
  corner: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tilted: { transform: [{ rotate: '45deg' }] },
  foot: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 12,
  },
  shrink: { flexShrink: 1, marginRight: 12 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 34,
    paddingHorizontal: 14,
    borderRadius: 17,
  },
  pillText: { marginLeft: 6 },
});
