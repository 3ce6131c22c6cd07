import { PlaceholderScreen } from '@/core/navigation/screens/PlaceholderScreen';

// Stands in for the help menu until its feature builds it.
export const HelpScreen = () => <PlaceholderScreen title="Help" testID="screen.help" />;
