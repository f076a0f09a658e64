/*
 * Lays out the profile page from the single object that useProfileScreen returns, without queries
 * or state of its own. Each block takes its form from that object: a skeleton until the profile
 * arrives, the counts card or nothing, the leaderboard or a coming-soon card. Presses go back
 * through callbacks on the same object, so routes and toasts are decided in the hook. The wallet
 * and Verification rows are written out here, while the other account rows are mapped from
 * page.rows.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, Card, ComingSoon, Divider, IconButton, ListItem } from '../../components/ui';
import { ScrollPage } from '../ScrollPage';
import { CountsCard } from './CountsCard';
import { HeaderSkeleton, IdentityCard } from './IdentityCard';
import { LeaderboardCard } from './LeaderboardCard';
import { LEADERBOARD_SOON, PROFILE_TEXTS, VERIFICATION } from './profileTexts';
import { useProfileScreen } from './useProfileScreen';

export function ProfileScreen() {
  const page = useProfileScreen();
  // The leaderboard does not wait for the profile, so youId is undefined until the profile has
  // loaded. Each mapped account row brings its own Divider above it, which relies on the
  // Verification row standing first in that card.
  return (
    <ScrollPage topBar={page.topBar} testID="screen-profile" contentStyle={styles.content}>
      <View style={styles.titleRow}>
        <AppText variant="h1" accessibilityRole="header">
          {PROFILE_TEXTS.title}
        </AppText>
        <IconButton
          name="settings-outline"
          tone="outline"
          size={40}
          accessibilityLabel={PROFILE_TEXTS.settings}
          onPress={page.openSettings}
        />
      </View>

      {page.profile ? (
        <IdentityCard
          profile={page.profile}
          uid={page.uid}
          named={page.named}
          onEditName={page.editName}
        />
      ) : (
        <HeaderSkeleton />
      )}

      {page.showCounts ? <CountsCard {...page.counts} /> : null}

      {page.showLeaderboard ? (
        <LeaderboardCard youId={page.profile?.id} {...page.leaderboard} />
      ) : (
        <ComingSoon {...LEADERBOARD_SOON} />
      )}

      <Card padded={false} style={styles.listCard} testID="wallet-row">
        <ListItem
          title={PROFILE_TEXTS.wallet}
          icon="card-outline"
          iconTone="success"
          subtitle={page.wallet.subtitle}
          onPress={page.wallet.open}
        />
      </Card>

      <AppText variant="title" accessibilityRole="header" style={styles.heading}>
        {PROFILE_TEXTS.account}
      </AppText>
      <Card padded={false} style={styles.listCard} testID="account-rows">
        <ListItem
          title={VERIFICATION.title}
          icon={VERIFICATION.icon}
          iconTone="accent"
          subtitle={page.verification.subtitle}
          onPress={page.verification.press}
        />
        {page.rows.map((row) => (
          <Fragment key={row.key}>
            <Divider />
            <ListItem
              title={row.title}
              icon={row.icon}
              iconTone="accent"
              subtitle={row.subtitle}
              onPress={row.press}
            />
          </Fragment>
        ))}
      </Card>
    </ScrollPage>
  );
}

/**
 * A block rendered as null leaves no gap, since rowGap applies only between children that exist.
 * Margins add to it: the Account heading sits 14 + 8 = 22 points below the wallet card.
 */
const styles = StyleSheet.create({
  content: { rowGap: 14 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 12,
  },
  listCard: { paddingHorizontal: 16, paddingVertical: 4 },
  heading: { marginTop: 8 },
});
