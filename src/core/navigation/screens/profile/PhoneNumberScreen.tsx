import { PlaceholderScreen } from '@/core/navigation/screens/PlaceholderScreen';

// Stands in for the phone number change until its feature builds it.
export const PhoneNumberScreen = () => (
  <PlaceholderScreen title="Phone Number" testID="screen.phoneNumber" />
);
