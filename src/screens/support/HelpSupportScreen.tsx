import { PlaceholderPage } from '../PlaceholderPage';

export function HelpSupportScreen() {
  return <PlaceholderPage title="Help & support" testID="screen-help-support" topBar={false} />;
}
