import { PlaceholderPage } from '../PlaceholderPage';

export function SearchScreen() {
  return <PlaceholderPage title="Search" testID="screen-search" />;
}
