import { PlaceholderSheet } from '../PlaceholderPage';

export function PredictionDetailScreen() {
  return <PlaceholderSheet title="Market" testID="screen-prediction-detail" />;
}
