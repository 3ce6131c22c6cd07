/*
 * Loads one group's conversation, copies its name, picture and description into a form, and sends
 * the edited values back in a single request. The details hook supplies the conversation, an
 * effect moves it into the form once per focus, and the form fields reach that form through the
 * provider. Saving runs validation first, then works out the picture key, then updates the group,
 * and ends on the conversations list. The request guard wraps the whole save, and its busy flag
 * drives both the loader and the disabled button.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';

import { requestFailureText } from '@/core/api/errors';
import { useRequestGuard } from '@/core/hooks/useRequestGuard';
import { AppTab, PrivateScreen, PrivateTabs } from '@/core/navigation/routes';
import type { ConnectionState } from '@/core/platform/conversations';
import {
  COLORS,
  Loader,
  LoadingPage,
  ScreenHeader,
  SolidButton,
  horizontalPixel,
  showToast,
  verticalPixel,
} from '@/core/ui';
import { createLogger } from '@/core/utils/logger';
import { useUpdateGroupConversationMutation } from '@/modules/chat/api/chatApi';
import { ChatContext } from '@/modules/chat/ChatContext';
import { GroupForm } from './GroupForm';
import { groupFormResolver, groupImageKey, type GroupFormValues } from './groupForm';
import { readGroupAttributes, useGroupConversationDetails } from './useGroupConversationDetails';
import { useUploadGroupPicture } from './useUploadGroupPicture';

const log = createLogger('chat.editGroup');

export interface EditGroupProps {
  conversationSid: string;
  onBack: () => void;
}

/** Changes a group's name, picture and description; members are managed on the overview. */
export const EditGroup = ({ conversationSid, onBack }: EditGroupProps) => {
  const navigation = useNavigation();
  const { client } = useContext(ChatContext);
  const { conversation, groupOwner, groupParticipants, isLoading } =
    useGroupConversationDetails(conversationSid);
  // Without a client the state starts as 'connected', so a missing client does not hold back the
  // filling of the form further down.
  const [connectionState, setConnectionState] = useState<ConnectionState>(
    client?.connectionState ?? 'connected',
  );
  const form = useForm<GroupFormValues>({
    resolver: groupFormResolver,
    defaultValues: { selectedParticipants: [], isImageUploaded: true },
    mode: 'onChange',
  });
  const { reset } = form;
  const [updateGroupConversation] = useUpdateGroupConversationMutation();
  const uploadPicture = useUploadGroupPicture();
  const guard = useRequestGuard();

  useEffect(() => {
    if (!client) return undefined;
    // One function is kept for both calls, because off has to receive the same reference that on
    // was given. The cleanup also runs when the client changes, so the old client stops driving
    // this state.
    const follow = (state: ConnectionState) => setConnectionState(state);
    client.on('connectionStateChanged', follow);
    return () => client.off('connectionStateChanged', follow);
  }, [client]);

  // One filling per focus, once the group has loaded on a live connection; later loads keep
  // the user's edits.
  const fillAllowed = useRef(true);
  // The empty dependency list keeps the callback stable, so it runs on focus and not after each
  // render. Writing a ref draws nothing: the filling itself waits for the next run of the effect
  // below.
  useFocusEffect(
    useCallback(() => {
      fillAllowed.current = true;
    }, []),
  );
  // Each change of the group data or the connection runs this again, and the ref decides whether
  // it may still write. The owner is left out of the selected members: with owner 7 and
  // participants 7, 9 and 12, the form holds 9 and 12. If no owner is known, nobody is filtered
  // out.
  useEffect(() => {
    if (!fillAllowed.current || !conversation || connectionState !== 'connected') return;
    // Cleared before the reset, so the next change of participants or connection returns early and
    // does not overwrite typed text.
    fillAllowed.current = false;
    const attributes = readGroupAttributes(conversation.attributes);
    reset({
      groupName: conversation.friendlyName ?? '',
      photo: attributes.image,
      isImageUploaded: true,
      description: attributes.description,
      selectedParticipants: groupParticipants.filter(
        (member) => member.identity !== groupOwner?.identity,
      ),
    });
  }, [conversation, connectionState, groupOwner, groupParticipants, reset]);

  // handleSubmit calls this only with values that passed the resolver.
  const save = (values: GroupFormValues) =>
    guard.run(async () => {
      // Without a conversation nothing is sent and no message appears.
      if (!conversation) return;
      try {
        // The key must exist before the update can carry it, so a failed upload goes to the catch
        // and leaves the group untouched. An unchanged picture returns its stored key without an
        // upload; a removed one gives the default image.
        const image = await groupImageKey(values, uploadPicture);
        // The screen has no member controls: only the group's own fields go out.
        await updateGroupConversation({
          sid: conversationSid,
          data: { image, name: values.groupName, description: values.description ?? '' },
        }).unwrap();
        // Reached only after success, because unwrap throws when the mutation fails. The upload
        // and the request take time, and a user who has left meanwhile must not be moved to
        // another screen.
        if (guard.isMounted()) {
          navigation.navigate(PrivateTabs, {
            screen: AppTab.CHAT,
            params: { screen: PrivateScreen.CHAT_CONVERSATIONS_LIST, initial: false },
          });
        }
      } catch (error) {
        // Only the error's name goes to the log; a thrown value that is not an Error is written as
        // 'unknown'. The form is not reset, so the edits remain for another try.
        log.warn('group save failed', error instanceof Error ? error.name : 'unknown');
        showToast({ type: 'error', text1: requestFailureText(error) });
      }
    });

  // Has to stay below the hooks, which must run in the same order on each render. The form belongs
  // to this component, so its values outlast a spell on the loading page.
  if (isLoading) return <LoadingPage onBack={onBack} testID="editGroup.loading" />;

  return (
    <FormProvider {...form}>
      <View style={styles.root} testID="editGroup">
        <Loader visible={guard.busy} />
        <ScreenHeader title="Edit" onBack={onBack} />
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <GroupForm />
        </ScrollView>
        <View style={styles.bar}>
          <SolidButton
            title="Save"
            disabled={guard.busy}
            onPress={() => void form.handleSubmit(save)()}
            testID="editGroup.save"
          />
        </View>
      </View>
    </FormProvider>
  );
};

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.darkGrey1 },
  scroll: { paddingBottom: verticalPixel(20) },
  bar: {
    paddingHorizontal: horizontalPixel(20),
    paddingVertical: verticalPixel(12),
    backgroundColor: COLORS.darkGrey1,
  },
});
