import { PlaceholderSheet } from '../PlaceholderPage';

export function PlacePredictionScreen() {
  return <PlaceholderSheet title="Place prediction" testID="screen-place-prediction" />;
}
