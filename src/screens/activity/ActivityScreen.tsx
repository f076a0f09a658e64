/*
 * Draws the activity tab from the one object useActivityScreen returns: a heading, then the pill
 * tabs with the selected list, or a coming-soon state when the feature is off. Picking a tab goes
 * back to the hook through selectTab, and the tab it then reports chooses the list.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, EmptyState, SegmentedTabs } from '../../components/ui';
import { ScrollPage } from '../ScrollPage';
import { ListSkeleton } from './ActivityCards';
import { AlertsTab, OrdersTab, SettledTab } from './ActivityLists';
import { ACTIVITY_TEXTS, COMING_SOON } from './activityTexts';
import { useActivityScreen } from './useActivityScreen';

/**
 * Loading is checked before the tab, so the skeleton stands in for whichever list is selected. Any
 * tab value other than 'settled' and 'alerts' shows the orders.
 */
function SelectedList({ page }: { page: ReturnType<typeof useActivityScreen> }) {
  if (page.loading) return <ListSkeleton />;
  switch (page.tab) {
    case 'settled':
      return <SettledTab settled={page.settled} onPressMarket={page.openMarket} />;
    case 'alerts':
      return <AlertsTab alerts={page.alerts} onPressMarket={page.openMarket} />;
    default:
      return <OrdersTab open={page.open} limit={page.limit} onPressMarket={page.openMarket} />;
  }
}

export function ActivityScreen() {
  const page = useActivityScreen();
  return (
    <ScrollPage topBar={page.topBar} testID="screen-activity">
      <AppText variant="h1" accessibilityRole="header" style={styles.title}>
        {ACTIVITY_TEXTS.title}
      </AppText>
      {page.enabled ? (
        <>
          <SegmentedTabs
            appearance="pill"
            items={page.tabs}
            value={page.tab}
            onChange={page.selectTab}
            style={styles.tabs}
          />
          <SelectedList page={page} />
        </>
      ) : (
        <View style={styles.soon}>
          <EmptyState {...COMING_SOON} />
        </View>
      )}
    </ScrollPage>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: 12 },
  tabs: { marginTop: 16, marginBottom: 16 },
  soon: { marginTop: 8 },
});
