import { PlaceholderPage } from '../PlaceholderPage';

export function HowPredictionsWorkScreen() {
  return (
    <PlaceholderPage
      title="How predictions work"
      testID="screen-how-predictions-work"
      topBar={false}
    />
  );
}
