import { PlaceholderScreen } from '../PlaceholderScreen';

// Stands in for the onboarding stepper until its feature builds it.
export const OnboardingScreen = () => (
  <PlaceholderScreen title="Onboarding" testID="screen.onboarding" />
);
