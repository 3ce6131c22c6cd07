import { PlaceholderScreen } from '@/core/navigation/screens/PlaceholderScreen';

// Stands in for the settings menu until its feature builds it.
export const SettingsScreen = () => <PlaceholderScreen title="Settings" testID="screen.settings" />;
