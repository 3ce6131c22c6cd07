/*
 * Moves a password reset from contact to code to new password to success, with one callback for
 * each accepted step. The contact and token stay in state, so later steps can read what earlier
 * ones stored.
 */
import { useCallback, useState } from 'react';

import { ResetPasswordStep, SetNewPasswordType } from '@/modules/auth/constants';
import type { ResetContact } from './types';

/** Step, contact and reset token shared by both reset wizards. */
export const useResetWizard = () => {
  const [step, setStep] = useState<ResetPasswordStep>(ResetPasswordStep.FIRST);
  const [contact, setContact] = useState<ResetContact>({});
  const [token, setToken] = useState('');

  const contactAccepted = useCallback((next: ResetContact) => {
    setContact(next);
    setStep(next.email !== undefined ? ResetPasswordStep.EMAIL : ResetPasswordStep.CODE);
  }, []);

  const codeAccepted = useCallback((resetToken: string) => {
    setToken(resetToken);
    setStep(ResetPasswordStep.NEW_PASSWORD);
  }, []);

  const passwordAccepted = useCallback(() => setStep(ResetPasswordStep.SUCCESS), []);

  const backToFirst = useCallback(() => setStep(ResetPasswordStep.FIRST), []);

  const passwordType =
    contact.email !== undefined ? SetNewPasswordType.EMAIL : SetNewPasswordType.CODE;

  return {
    step,
    contact,
    token,
    passwordType,
    contactAccepted,
    codeAccepted,
    passwordAccepted,
    backToFirst,
  };
};
