import { PlaceholderPage } from '../PlaceholderPage';

export function ActivityScreen() {
  return <PlaceholderPage title="Activity" testID="screen-activity" tab />;
}
