import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText, EmptyState, Screen, SegmentedTabs, TopBar } from '../../components/ui';
import { useTheme } from '../../theme/ThemeProvider';
import { ListSkeleton } from './ActivityCards';
import { AlertsTab, OrdersTab, SettledTab } from './ActivityLists';
import { ACTIVITY_TEXTS, COMING_SOON } from './activityTexts';
import { useActivityScreen } from './useActivityScreen';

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
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const page = useActivityScreen();
  return (
    <Screen padded={false} testID="screen-activity">
      <TopBar {...page.topBar} />
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{
          paddingHorizontal: theme.layout.screenPadding,
          paddingBottom: 32 + insets.bottom,
        }}
      >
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
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: 12 },
  tabs: { marginTop: 16, marginBottom: 16 },
  soon: { marginTop: 8 },
});
