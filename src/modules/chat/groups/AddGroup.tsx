/*
 * Holds the state of the group wizard and performs the creation. One form sits above both steps,
 * so values survive when a step is unmounted by moving to the other. Submitting validates first,
 * then settles the picture, creates the conversation and opens it; a failure ends in a toast and
 * leaves the user on the form.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { Keyboard, StyleSheet, View } from 'react-native';

import { requestFailureText } from '@/core/api/errors';
import { useRequestGuard } from '@/core/hooks/useRequestGuard';
import { PrivateScreen } from '@/core/navigation/routes';
import { COLORS, showToast } from '@/core/ui';
import { createLogger } from '@/core/utils/logger';
import { useCreateGroupConversationMutation } from '@/modules/chat/api/chatApi';
import { GroupStep } from '@/modules/chat/constants';
import { FirstStep } from './FirstStep';
import { groupFormResolver, groupImageKey, type GroupFormValues } from './groupForm';
import { SecondStep } from './SecondStep';
import { useUploadGroupPicture } from './useUploadGroupPicture';

const log = createLogger('chat.addGroup');

const HEADER_TITLE = 'Create Group';

export interface AddGroupProps {
  onBack: () => void;
}

/** The two-step wizard of a new group: members, then name, picture and description. */
export const AddGroup = ({ onBack }: AddGroupProps) => {
  const navigation = useNavigation();
  const [activeStep, setActiveStep] = useState<GroupStep>(GroupStep.MEMBERS_LIST);
  // Starting from an empty array lets the member list be read before anyone is picked. Validation
  // runs on each change, which keeps the form's validity current for the steps.
  const form = useForm<GroupFormValues>({
    resolver: groupFormResolver,
    defaultValues: { selectedParticipants: [] },
    mode: 'onChange',
  });
  const [createGroupConversation] = useCreateGroupConversationMutation();
  const uploadPicture = useUploadGroupPicture();
  const guard = useRequestGuard();

  // Runs inside the guard, whose busy flag reaches the second step as its loading state.
  const create = (values: GroupFormValues) =>
    guard.run(async () => {
      Keyboard.dismiss();
      try {
        // Must come before the mutation, since the body carries the resulting key. If it throws,
        // no group is created.
        const image = await groupImageKey(values, uploadPicture);
        const { sid } = await createGroupConversation({
          image,
          name: values.groupName,
          // Never typed: left out of the body.
          ...(values.description === undefined ? {} : { description: values.description }),
          participantIdentities: values.selectedParticipants.map((member) => member.identity),
        }).unwrap();
        // The group exists by now, but a user who has left the wizard must not be pulled into the
        // conversation.
        if (guard.isMounted()) {
          navigation.navigate(PrivateScreen.CHAT_CONVERSATION_BY_SID, {
            conversationSid: sid,
            goBackScreen: PrivateScreen.CHAT_CONVERSATIONS_LIST,
          });
        }
      } catch (error) {
        // Both a failed upload and a failed creation land here, because unwrap turns a failed
        // mutation into a throw. Only the error's name is logged.
        log.warn('group creation failed', error instanceof Error ? error.name : 'unknown');
        showToast({ type: 'error', text1: requestFailureText(error) });
      }
    });

  return (
    <FormProvider {...form}>
      <View style={styles.root} testID="addGroup">
        {activeStep === GroupStep.MEMBERS_LIST ? (
          <FirstStep headerTitle={HEADER_TITLE} setActiveStep={setActiveStep} onBack={onBack} />
        ) : (
          <SecondStep
            headerTitle={HEADER_TITLE}
            setActiveStep={setActiveStep}
            onSubmit={() => void form.handleSubmit(create)()}
            isLoading={guard.busy}
          />
        )}
      </View>
    </FormProvider>
  );
};

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.darkGrey1 },
});
