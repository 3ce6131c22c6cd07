import { PlaceholderScreen } from '@/core/navigation/screens/PlaceholderScreen';

// Stands in for the problem report form until its feature builds it.
export const ProblemDetailedScreen = () => (
  <PlaceholderScreen title="Report a Problem" testID="screen.reportProblemDetailed" />
);
