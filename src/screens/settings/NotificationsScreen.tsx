/*
 * Draws the notifications page as an empty state, with no list and no data of its own. Its one
 * action opens Settings, where the alert switches are, and the navigator keeps this page
 * underneath to come back to.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { EmptyState } from '../../components/ui';
import type { RouteParams } from '../../navigation/types';
import { SubPage } from '../SubPage';
import { NOTIFICATIONS_TEXT as T } from './settingsTexts';

export function NotificationsScreen() {
  const navigation = useNavigation<NavigationProp<RouteParams>>();
  return (
    <SubPage title={T.title} testID="screen-notifications">
      <View style={styles.state}>
        <EmptyState
          icon="notifications-outline"
          title={T.emptyTitle}
          message={T.emptyMessage}
          actionLabel={T.action}
          onAction={() => navigation.navigate('Settings')}
        />
      </View>
    </SubPage>
  );
}

const styles = StyleSheet.create({
  state: { marginTop: 24 },
});
