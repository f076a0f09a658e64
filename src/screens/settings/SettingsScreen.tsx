/*
 * Lays out the settings page: preference switches, an account row for profile sync, and the
 * version and privacy rows. Values and actions come from useSettingsScreen, while the list of
 * switches comes from PREFERENCE_ROWS. A row's key ties the two together: it picks the value to
 * show, names the setting to flip and ends the test ID. A press therefore goes from the row to the
 * hook, and the new value returns through m.settings.
 */
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, Card, Divider, IconButton, ListItem } from '../../components/ui';
import { ScrollPage } from '../ScrollPage';
import { PREFERENCE_ROWS, SETTINGS_TEXT as T } from './settingsTexts';
import { SwitchRow } from './SwitchRow';
import { useSettingsScreen } from './useSettingsScreen';

/**
 * Returns a fragment, so the heading and card sit directly in the page's content and are spaced by
 * their own top margins, 24 above the heading and 10 between the two.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <>
      <AppText
        variant="eyebrow"
        color="textSecondary"
        accessibilityRole="header"
        style={styles.eyebrow}
      >
        {title}
      </AppText>
      <Card style={styles.card}>{children}</Card>
    </>
  );
}

/**
 * Dividers go before each preference row but the first, so three rows get two lines and none
 * touches the card's edge. The account section is left out whole when sync is not enabled, heading
 * included.
 */
export function SettingsScreen() {
  const m = useSettingsScreen();
  return (
    <ScrollPage topBar={m.topBar} testID="screen-settings" contentStyle={styles.content}>
      <View style={styles.titleRow}>
        <IconButton
          name="chevron-back"
          tone="outline"
          size={34}
          iconSize={17}
          accessibilityLabel={T.back}
          onPress={m.goBack}
        />
        <AppText variant="h1" accessibilityRole="header">
          {T.title}
        </AppText>
      </View>

      <Section title={T.preferences}>
        {PREFERENCE_ROWS.map((row, index) => (
          <Fragment key={row.key}>
            {index > 0 ? <Divider /> : null}
            <SwitchRow
              icon={row.icon}
              title={row.title}
              subtitle={row.subtitle}
              on={m.settings[row.key]}
              onFlip={() => m.flip(row.key)}
              testID={`setting-${row.key}`}
            />
          </Fragment>
        ))}
      </Section>

      {m.syncEnabled ? (
        <Section title={T.account}>
          <ListItem
            icon="sync-outline"
            iconTone="accent"
            title={T.profileSync}
            subtitle={m.sync.subtitle}
            value={m.sync.value}
            onPress={m.sync.onPress}
            testID="setting-profile-sync"
          />
        </Section>
      ) : null}

      <Section title={T.about}>
        <ListItem
          icon="document-text-outline"
          iconTone="accent"
          title={T.version}
          subtitle={m.appName}
          value={m.appVersion}
          showChevron={false}
        />
        <Divider />
        <ListItem
          icon="shield-checkmark-outline"
          iconTone="accent"
          title={T.privacy}
          subtitle={T.privacySubtitle}
          onPress={m.openPrivacy}
        />
      </Section>
    </ScrollPage>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', columnGap: 12 },
  eyebrow: { marginTop: 24 },
  card: { marginTop: 10, paddingVertical: 4 },
});
