import { PlaceholderScreen } from '@/core/navigation/screens/PlaceholderScreen';

// Stands in for the report reasons until its feature builds it.
export const ReportProblemScreen = () => (
  <PlaceholderScreen title="Report a Problem" testID="screen.reportAProblem" />
);
