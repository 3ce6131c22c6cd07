/*
 * Ties each step of the password reset to its panel and connects the step's callbacks to the
 * wizard. All progress lives in the `wizard` object passed in: the contact feeds the code steps,
 * and the token and password type feed the new-password step. The callers supply the ways out and
 * the success view.
 */
import type { ReactNode } from 'react';

import { TabPanel, Text } from '@/core/ui';
import { ResetPasswordStep } from '@/modules/auth/constants';
import { FirstStep } from './FirstStep';
import { SetNewPasswordStep } from './SetNewPasswordStep';
import type { useResetWizard } from './useResetWizard';
import { VerifyCodeStep } from './VerifyCodeStep';

export interface ResetWizardStepsProps {
  /**
   * Taken from the hook's return type, so a change to useResetWizard shows up here as a type
   * error.
   */
  wizard: ReturnType<typeof useResetWizard>;
  /** Back on the first step. */
  onExit: () => void;
  /** Back on any later step. */
  onBackFromStep: () => void;
  /**
   * Passed in ready-made because the two wizards end with different texts and lead to different
   * places.
   */
  success: ReactNode;
}

// The steps both reset wizards show, one at a time.
export const ResetWizardSteps = ({
  wizard,
  onExit,
  onBackFromStep,
  success,
}: ResetWizardStepsProps) => {
  // The panels' elements are built on every render, whichever step is current, so `contact.phone`
  // is read even for an e-mail reset; `?? ''` supplies the string that VerifyCodeStep's type
  // demands. The phone panel keeps that step's defaults of four cells and listening for a code,
  // while the e-mail panel sets six cells and turns listening off.
  const { step, contact, token, passwordType } = wizard;
  return (
    <>
      <TabPanel value={step} index={ResetPasswordStep.FIRST}>
        <FirstStep onBack={onExit} onNext={wizard.contactAccepted} />
      </TabPanel>
      <TabPanel value={step} index={ResetPasswordStep.CODE}>
        <VerifyCodeStep
          phone={contact.phone ?? ''}
          onBack={onBackFromStep}
          onNext={wizard.codeAccepted}
        />
      </TabPanel>
      <TabPanel value={step} index={ResetPasswordStep.EMAIL}>
        <VerifyCodeStep
          email={contact.email ?? ''}
          onBack={onBackFromStep}
          onNext={wizard.codeAccepted}
          listenForOTP={false}
          cellCount={6}
          cellWidth={37}
          title="E-Mail Verification"
          description={
            <Text variant="text1">
              {'Please enter the 6-digit code that was sent to your e-mail address '}
              <Text variant="text1" color="primary">
                {contact.email}
              </Text>
            </Text>
          }
        />
      </TabPanel>
      <TabPanel value={step} index={ResetPasswordStep.NEW_PASSWORD}>
        <SetNewPasswordStep
          token={token}
          type={passwordType}
          onBack={onBackFromStep}
          onNext={wizard.passwordAccepted}
        />
      </TabPanel>
      <TabPanel value={step} index={ResetPasswordStep.SUCCESS}>
        {success}
      </TabPanel>
    </>
  );
};
