import { PlaceholderPage } from '../PlaceholderPage';

export function ProfileScreen() {
  return <PlaceholderPage title="Profile" testID="screen-profile" tab />;
}
