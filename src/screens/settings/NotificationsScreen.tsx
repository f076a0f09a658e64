import { PlaceholderPage } from '../PlaceholderPage';

export function NotificationsScreen() {
  return <PlaceholderPage title="Notifications" testID="screen-notifications" topBar={false} />;
}
