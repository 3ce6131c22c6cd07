import { PlaceholderScreen } from '@/core/navigation/screens/PlaceholderScreen';

// Stands in for the help centre until its feature builds it.
export const HelpCenterScreen = () => (
  <PlaceholderScreen title="Help Center" testID="screen.helpCenter" />
);
