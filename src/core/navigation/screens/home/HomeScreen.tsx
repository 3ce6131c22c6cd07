import { PlaceholderScreen } from '@/core/navigation/screens/PlaceholderScreen';

// Stands in for the home feed until its feature builds it.
export const HomeScreen = () => <PlaceholderScreen title="Home" testID="screen.home" />;
