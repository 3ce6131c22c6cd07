import { useAuth } from '@/modules/auth';
import { PlaceholderScreen } from '@/core/navigation/screens/PlaceholderScreen';

// Stands in for the onboarding stepper until its feature builds it. Nothing stands beneath it
// once the phone gate is passed, so its Back signs out, as the stepper's first step will.
export const OnboardingScreen = () => {
  const { logout } = useAuth();
  return <PlaceholderScreen title="Onboarding" testID="screen.onboarding" onBack={logout} />;
};
