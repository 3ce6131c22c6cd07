/*
 * Wraps the auth module's signed-out password stepper in a `ScreenView`.
 */
import { ForgotPasswordStepper } from '@/modules/auth';
import { ScreenView } from '@/core/ui';

export const ForgotPasswordScreen = () => (
  <ScreenView>
    <ForgotPasswordStepper />
  </ScreenView>
);
