import { PlaceholderPage } from '../PlaceholderPage';

export function DiscoverScreen() {
  return <PlaceholderPage title="Markets" testID="screen-discover" tab />;
}
