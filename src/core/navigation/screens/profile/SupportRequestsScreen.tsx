import { PlaceholderScreen } from '@/core/navigation/screens/PlaceholderScreen';

// Stands in for the support requests until its feature builds it.
export const SupportRequestsScreen = () => (
  <PlaceholderScreen title="Support Requests" testID="screen.supportRequests" />
);
