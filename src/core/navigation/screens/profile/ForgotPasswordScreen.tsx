/*
 * Wraps the auth module's settings variant of the password stepper in a `ScreenView`.
 */
import { ForgotPasswordSettingStepper } from '@/modules/auth';
import { ScreenView } from '@/core/ui';

export const ForgotPasswordScreen = () => (
  <ScreenView>
    <ForgotPasswordSettingStepper />
  </ScreenView>
);
