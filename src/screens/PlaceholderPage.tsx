import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { useGetProfileQuery } from '../api/predictApi';
import { AppText, Icon, IconButton, Screen, TopBar } from '../components/ui';
import { useTheme } from '../theme/ThemeProvider';
import { useTopBarActions } from './useTopBarActions';

// Stand-in bodies for routes whose screens are still to be built: each route already
// opens, draws in the app's look and goes back, so the frame can be walked end to end.

export function PlaceholderPage({
  title,
  testID,
  topBar = true,
  tab = false,
}: {
  title: string;
  testID: string;
  /**
   * Without the bar the profile is not asked for either.
   */
  topBar?: boolean;
  /**
   * Hides the back button even where the navigator could go back.
   */
  tab?: boolean;
}) {
  const actions = useTopBarActions();
  // Until this answers, or when the saved name is empty, the bar gets 'You'; the || below catches
  // the empty string, which ?? would let through.
  const { data: profile } = useGetProfileQuery(undefined, { skip: !topBar });
  const navigation = useNavigation();
  return (
    <Screen padded={false} testID={testID}>
      {topBar ? <TopBar userName={profile?.displayName || 'You'} {...actions} /> : null}
      <View style={styles.body}>
        {!tab && navigation.canGoBack() ? (
          <IconButton
            name="chevron-back"
            tone="outline"
            accessibilityLabel="Back"
            onPress={() => navigation.goBack()}
          />
        ) : null}
        <AppText variant="h2" style={styles.title}>
          {title}
        </AppText>
        <AppText muted>Coming together. This page opens here.</AppText>
      </View>
    </Screen>
  );
}

/**
 * The backdrop is drawn before the panel, so the panel lies on top and a press on its plain parts
 * does not close the sheet. Closing calls goBack without asking canGoBack first, so the sheet
 * expects to be opened over another route.
 */
export function PlaceholderSheet({ title, testID }: { title: string; testID: string }) {
  const theme = useTheme();
  const navigation = useNavigation();
  return (
    <View style={styles.sheetRoot} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.overlay }]}
        onPress={() => navigation.goBack()}
      />
      <View
        style={[
          styles.sheet,
          { backgroundColor: theme.colors.card, borderRadius: theme.radius.xxl },
        ]}
      >
        <View style={styles.sheetHead}>
          <AppText variant="h3">{title}</AppText>
          <IconButton
            name="close"
            tone="outline"
            size={34}
            iconSize={17}
            accessibilityLabel="Close"
            onPress={() => navigation.goBack()}
          />
        </View>
        <View style={styles.sheetRow}>
          <Icon name="time-outline" size={18} color={theme.colors.textSecondary} />
          <AppText muted style={styles.sheetText}>
            Coming together.
          </AppText>
        </View>
      </View>
    </View>
  );
}

/**
 * The zero bottom radii are more specific than the theme's all-round radius and win over it, so
 * the sheet sits flush with the screen's lower edge.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 16, paddingTop: 8, rowGap: 8 },
  title: { marginTop: 8 },
  sheetRoot: { flex: 1, justifyContent: 'flex-end' },
  sheet: { padding: 16, paddingBottom: 40, borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  sheetHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sheetRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  sheetText: { marginLeft: 8 },
});
