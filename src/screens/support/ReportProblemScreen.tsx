import { PlaceholderPage } from '../PlaceholderPage';

export function ReportProblemScreen() {
  return <PlaceholderPage title="Report a problem" testID="screen-report-problem" topBar={false} />;
}
