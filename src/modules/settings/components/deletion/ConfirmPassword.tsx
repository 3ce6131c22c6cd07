import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { UNKNOWN_ERROR_TEXT } from '@/core/api/errors';
import { useRequestGuard } from '@/core/hooks/useRequestGuard';
import { useTypedSelector } from '@/core/store';
import {
  Buttons,
  Container,
  Header,
  Input,
  horizontalPixel,
  submitOnEnter,
  verticalPixel,
} from '@/core/ui';
import { createLogger } from '@/core/utils/logger';
import { useDeleteProfileMutation } from '@/modules/profile';
import { DeleteStep } from './DeleteStep';

const log = createLogger('settings.deletion');

export const INVALID_CREDENTIALS_TEXT = 'Invalid credentials';

// Answers about the request's timing, not its content: the username may well be right.
const NOT_A_REFUSAL = [408, 429];

// Only an answer of the backend refusing the request means the username was wrong.
const isRefusal = (failure: unknown) => {
  const status = (failure as { status?: unknown } | undefined)?.status;
  return (
    typeof status === 'number' && status >= 400 && status < 500 && !NOT_A_REFUSAL.includes(status)
  );
};

export interface ConfirmPasswordProps {
  title: string;
  description: string;
  confirmText: string;
  cancelText: string;
  setDeleteStep: (step: DeleteStep) => void;
  /** Runs once the backend has deleted the account. */
  onDeleted: () => void;
}

export const ConfirmPassword = ({
  title,
  description,
  confirmText,
  cancelText,
  setDeleteStep,
  onDeleted,
}: ConfirmPasswordProps) => {
  const storedUsername = useTypedSelector((state) => state.auth.user.username);
  const [typed, setTyped] = useState('');
  const [error, setError] = useState('');
  const [deleteProfile] = useDeleteProfileMutation();
  const { run, busy, isBusy } = useRequestGuard();

  const confirm = () => {
    if (isBusy()) return;
    if (!typed) {
      setError('Enter your username');
      return;
    }
    return run(async () => {
      try {
        // Sent as typed: the backend alone decides whether it is right.
        await deleteProfile({ username: typed }).unwrap();
      } catch (failure) {
        log.warn('deletion failed, status', (failure as { status?: unknown }).status);
        setError(isRefusal(failure) ? INVALID_CREDENTIALS_TEXT : UNKNOWN_ERROR_TEXT);
        return;
      }
      // Even after Cancel: the account is gone, so nothing of it may stay signed in.
      onDeleted();
    });
  };
  // Confirm and Enter in the field are one action.
  const onConfirm = () => void confirm();

  return (
    <Container>
      <Header title={title} description={description} />
      <View style={styles.field}>
        <Input
          testID="deleteAccount.username"
          value={typed}
          placeholder={storedUsername}
          autoCapitalize="none"
          autoCorrect={false}
          onChangeText={(text) => {
            setTyped(text);
            if (error) setError('');
          }}
          renderErrorMessage={!!error}
          errorMessage={error}
          {...submitOnEnter(onConfirm)}
        />
      </View>
      <Buttons
        confirmText={confirmText}
        cancelText={cancelText}
        confirmDisabled={busy}
        onConfirm={onConfirm}
        onCancel={() => setDeleteStep(DeleteStep.NONE)}
      />
    </Container>
  );
};

const styles = StyleSheet.create({
  field: {
    alignSelf: 'stretch',
    paddingHorizontal: horizontalPixel(16),
    marginBottom: verticalPixel(20),
  },
});
