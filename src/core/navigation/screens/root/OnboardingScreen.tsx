/*
 * Wraps the onboarding stepper in a full-height view with a test id.
 */
import { View } from 'react-native';

import { OnboardingStepper } from '@/modules/onboarding';

export const OnboardingScreen = () => (
  <View style={{ flex: 1 }} testID="screen.onboarding">
    <OnboardingStepper />
  </View>
);
