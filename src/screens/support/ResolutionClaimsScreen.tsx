import { PlaceholderPage } from '../PlaceholderPage';

export function ResolutionClaimsScreen() {
  return (
    <PlaceholderPage title="Resolution & claims" testID="screen-resolution-claims" topBar={false} />
  );
}
