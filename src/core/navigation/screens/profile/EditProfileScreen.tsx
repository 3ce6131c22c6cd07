import { PlaceholderScreen } from '@/core/navigation/screens/PlaceholderScreen';

// Stands in for the profile editor until its feature builds it.
export const EditProfileScreen = () => (
  <PlaceholderScreen title="Edit Profile" testID="screen.editProfile" />
);
