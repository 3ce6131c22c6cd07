import { PlaceholderScreen } from '@/core/navigation/screens/PlaceholderScreen';

// Stands in for the search until its feature builds it.
export const SearchResultsScreen = () => (
  <PlaceholderScreen title="Search" testID="screen.search" />
);
