/*
 * Takes a user from a settings row through two questions to the deletion of the account. One
 * `step` value drives it: pressing the row opens the modal with `DeleteAccount`, its confirm swaps
 * in `ConfirmPassword`, and the latter sends the request and calls `onDeleted` on success.
 * Cancelling at either stage, or a system close request, puts `step` back to `NONE`.
 */
import { useState } from 'react';
import { Modal } from 'react-native';

import { useTypedSelector } from '@/core/store';
import { Text } from '@/core/ui';
import { useAuth } from '@/modules/auth';
import { MenuTitle } from '@/modules/settings/components/menu/MenuTitle';
import { showAccountDeletedNotice } from './accountDeletedNotice';
import { ConfirmPassword } from './ConfirmPassword';
import { DeleteAccount } from './DeleteAccount';
import { DeleteStep } from './DeleteStep';

export const ConfirmAccountDeletionPopup = () => {
  // Which stage is shown. The modal is visible only for `CONFIRM_DELETE` and `ENTER_PASSWORD`, so
  // both `NONE` and `SUCCESS_DELETED` close it.
  const [step, setStep] = useState(DeleteStep.NONE);
  // Quoted in the second question, which asks for the username although its step is called
  // `ENTER_PASSWORD`.
  const username = useTypedSelector((state) => state.auth.user.username);
  const { logout } = useAuth();

  // Nothing of a deleted account stays on the phone: sign out at once, and let the report
  // page, which lives above the signed-in screens, say what happened.
  const onDeleted = () => {
    setStep(DeleteStep.SUCCESS_DELETED);
    // Sets a flag outside this component, so the report does not depend on this popup staying
    // mounted through the sign-out.
    showAccountDeletedNotice();
    logout();
  };

  return (
    <>
      <MenuTitle
        title={
          <Text variant="h3" color="red">
            Delete Account
          </Text>
        }
        withDivider={false}
        onPress={() => setStep(DeleteStep.CONFIRM_DELETE)}
      />
      <Modal
        transparent
        animationType="none"
        visible={step === DeleteStep.CONFIRM_DELETE || step === DeleteStep.ENTER_PASSWORD}
        onRequestClose={() => setStep(DeleteStep.NONE)}
      >
        {step === DeleteStep.CONFIRM_DELETE && (
          <DeleteAccount
            title="Delete Account"
            description="By deleting your account, you won't be able to revert this action and all your data will be lost."
            confirmText="Continue"
            cancelText="Cancel"
            onConfirm={() => setStep(DeleteStep.ENTER_PASSWORD)}
            onCancel={() => setStep(DeleteStep.NONE)}
          />
        )}
        {step === DeleteStep.ENTER_PASSWORD && (
          <ConfirmPassword
            title="Confirm Username"
            description={`Please enter your username (${username}) to completely delete your account.`}
            confirmText="Confirm"
            cancelText="Cancel"
            setDeleteStep={setStep}
            onDeleted={onDeleted}
          />
        )}
      </Modal>
    </>
  );
};
