/*
 * Lays out the wallet page from the header and balance down to rewards and history. Data, flags
 * and most press handlers come from useWalletScreen, so the code here mainly chooses what to draw.
 * A flag decides between real content and a coming-soon card for rewards and history, while the
 * month tiles are left out when theirs is off. Skeletons hold the place of the balance and the
 * tier until their data arrives.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  AppText,
  Card,
  ComingSoon,
  Divider,
  Icon,
  IconButton,
  Skeleton,
} from '../../components/ui';
import { useTheme } from '../../theme/ThemeProvider';
import { ScrollPage } from '../ScrollPage';
import { BalanceCard } from './BalanceCard';
import { LedgerRow } from './LedgerRow';
import { RewardRow, TierCard } from './RewardCards';
import { StatTile } from './StatTile';
import { notBuiltYet, useWalletScreen } from './useWalletScreen';
import { MONTH_TILES, SOON_CARDS, WALLET_TEXTS } from './walletTexts';

/**
 * Heading of a page section with an optional link at the far end. Callers pass the section's own
 * flag as link, so "View all" does not stand beside a coming-soon card.
 */
function SectionHead({
  title,
  link,
  linkLabel,
}: {
  title: string;
  link: boolean;
  /**
   * Changes the spoken name only; the visible text stays "View all". History passes "View all
   * activity", so a screen reader can tell its link from the one for rewards.
   */
  linkLabel?: string;
}) {
  return (
    <View style={styles.sectionHead}>
      <AppText variant="title" accessibilityRole="header">
        {title}
      </AppText>
      {link ? (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={linkLabel ?? WALLET_TEXTS.viewAll}
          onPress={notBuiltYet}
          hitSlop={8}
        >
          <AppText variant="captionMedium" color="accent">
            {WALLET_TEXTS.viewAll}
          </AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Tells three wallet states apart: no data yet draws a skeleton, data without a connection draws
 * the balance card alone, and a connection adds the disconnect button below it.
 */
export function WalletScreen() {
  const theme = useTheme();
  const page = useWalletScreen();
  // wallet is undefined until its query has answered. The tiles therefore need the wallet as well
  // as their flag, since they read totals and currency from it. Rewards and ledger load
  // separately, and a missing list is mapped as an empty one.
  const { wallet, flags } = page;
  // Spacing between siblings depends on the index: the tile at MONTH_TILES.length - 1 gets no
  // right margin, and a divider goes before each ledger row except the first, so five rows have
  // four dividers.
  return (
    <ScrollPage topBar={page.topBar} testID="screen-wallet">
      <View style={styles.header}>
        <IconButton
          name="chevron-back"
          tone="outline"
          size={40}
          accessibilityLabel={WALLET_TEXTS.back}
          onPress={page.goBack}
          style={{ borderRadius: theme.radius.sm }}
        />
        <AppText variant="h1" accessibilityRole="header">
          {WALLET_TEXTS.title}
        </AppText>
      </View>

      {wallet ? (
        <BalanceCard
          wallet={wallet}
          pending={page.pending}
          onConnect={page.connect}
          onDeposit={page.deposit}
          onWithdraw={page.withdraw}
        />
      ) : (
        <Skeleton height={236} radius={theme.radius.xxl} />
      )}

      {wallet?.connection ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={WALLET_TEXTS.disconnect}
          onPress={page.disconnect}
          style={({ pressed }) => [styles.disconnect, { opacity: pressed ? 0.6 : 1 }]}
        >
          <Icon name="log-out-outline" size={18} color={theme.colors.textSecondary} />
          <AppText variant="captionMedium" muted>
            {WALLET_TEXTS.disconnect}
          </AppText>
        </Pressable>
      ) : null}

      {wallet && flags.walletTotals ? (
        <View style={styles.tiles}>
          {MONTH_TILES.map((tile, i) => (
            <StatTile
              key={tile.key}
              icon={tile.icon}
              label={tile.label}
              total={wallet.totals[tile.key]}
              currency={wallet.currency}
              tight={page.tight}
              stacked={page.stacked}
              last={i === MONTH_TILES.length - 1}
            />
          ))}
        </View>
      ) : null}

      <SectionHead title={WALLET_TEXTS.rewards} link={flags.rewards} />
      {flags.rewards ? (
        <View style={styles.stack}>
          {page.rewards ? (
            <TierCard tier={page.rewards.tier} onPress={notBuiltYet} />
          ) : (
            <Skeleton height={92} radius={theme.radius.lg} />
          )}
          {(page.rewards?.tasks ?? []).map((task) => (
            <RewardRow
              key={task.id}
              task={task}
              onClaim={() => page.claim(task.id)}
              onInvite={notBuiltYet}
              onPress={notBuiltYet}
            />
          ))}
        </View>
      ) : (
        <ComingSoon {...SOON_CARDS.rewards} />
      )}

      <SectionHead
        title={WALLET_TEXTS.history}
        link={flags.walletLedger}
        linkLabel={WALLET_TEXTS.viewAllActivity}
      />
      {flags.walletLedger ? (
        <Card padded={false} style={styles.ledger}>
          {(page.ledger ?? []).map((entry, i) => (
            <Fragment key={entry.id}>
              {i > 0 ? <Divider /> : null}
              <LedgerRow entry={entry} currency={page.ledgerCurrency} onPress={notBuiltYet} />
            </Fragment>
          ))}
        </Card>
      ) : (
        <ComingSoon {...SOON_CARDS.history} />
      )}
    </ScrollPage>
  );
}

/**
 * The ledger card has no padding, so overflow: 'hidden' is what clips its rows to the card's
 * outline.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', columnGap: 12, marginVertical: 12 },
  disconnect: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: 6,
    paddingVertical: 14,
  },
  tiles: { flexDirection: 'row', marginTop: 12 },
  sectionHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 24,
    marginBottom: 10,
  },
  stack: { rowGap: 10 },
  ledger: { overflow: 'hidden' },
});
