import { PlaceholderPage } from '../PlaceholderPage';

export function TermsPrivacyScreen() {
  return <PlaceholderPage title="Terms & privacy" testID="screen-terms-privacy" topBar={false} />;
}
