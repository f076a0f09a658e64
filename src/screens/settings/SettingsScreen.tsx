import { PlaceholderPage } from '../PlaceholderPage';

export function SettingsScreen() {
  return <PlaceholderPage title="Settings" testID="screen-settings" />;
}
