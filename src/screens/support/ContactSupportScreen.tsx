import { PlaceholderPage } from '../PlaceholderPage';

export function ContactSupportScreen() {
  return <PlaceholderPage title="Contact support" testID="screen-contact-support" topBar={false} />;
}
