import { PlaceholderPage } from '../PlaceholderPage';

export function FeedScreen() {
  return <PlaceholderPage title="Home" testID="screen-home" tab />;
}
