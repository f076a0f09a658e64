import { PlaceholderPage } from '../PlaceholderPage';

export function LegalScreen() {
  return <PlaceholderPage title="Legal" testID="screen-legal" topBar={false} />;
}
