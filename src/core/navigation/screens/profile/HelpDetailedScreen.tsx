import { PlaceholderScreen } from '@/core/navigation/screens/PlaceholderScreen';

// Stands in for a help answer until its feature builds it.
export const HelpDetailedScreen = () => (
  <PlaceholderScreen title="Help" testID="screen.helpDetails" />
);
