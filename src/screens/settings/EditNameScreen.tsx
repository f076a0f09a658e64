import { PlaceholderSheet } from '../PlaceholderPage';

export function EditNameScreen() {
  return <PlaceholderSheet title="Display name" testID="screen-edit-name" />;
}
