import { useCallback } from 'react';

import { useAppDispatch } from '@/core/store';
import { SuccessStep } from '@/core/ui';
import { setRenderResetPasswordScreen } from '@/modules/auth/authSlice';
import { ResetWizardSteps } from './ResetWizardSteps';
import { useResetWizard } from './useResetWizard';

/**
 * The reset wizard of the settings' reset mode: the user is already signed out, and every way
 * out ends the mode, which brings up the guest stack with the login screen.
 */
export const ForgotPasswordSettingStepper = () => {
  const dispatch = useAppDispatch();
  const wizard = useResetWizard();
  const { backToFirst } = wizard;

  const leave = useCallback(() => {
    dispatch(setRenderResetPasswordScreen(false));
  }, [dispatch]);

  const backFromStep = useCallback(() => {
    backToFirst();
    leave();
  }, [backToFirst, leave]);

  return (
    <ResetWizardSteps
      wizard={wizard}
      onExit={leave}
      onBackFromStep={backFromStep}
      success={<SuccessStep description="Your password updated." button="Go back" onNext={leave} />}
    />
  );
};
