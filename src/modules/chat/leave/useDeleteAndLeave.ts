import { useCallback, useEffect, useRef, useState } from 'react';

import { requestFailureText } from '@/core/api/errors';
import { useRequestGuard } from '@/core/hooks/useRequestGuard';
import type { Conversation } from '@/core/platform/conversations';
import { systemAlert } from '@/core/platform/systemAlert';
import { showToast } from '@/core/ui';
import { createLogger } from '@/core/utils/logger';
import {
  useDeleteDirectConversationMutation,
  useDeleteGroupConversationMembershipMutation,
  useDeleteGroupConversationMutation,
  useUpdateGroupConversationOwnershipMutation,
} from '@/modules/chat/api/chatApi';
import { readConversationAttributes } from '@/modules/chat/conversations/conversationAttributes';
import {
  DELETE_QUESTION_TEXT,
  EVENT_SPACE_CHAT_TEXT,
  HAND_OVER_FAILED_MS,
  HAND_OVER_FAILED_TEXT,
  LEFT_CHAT_TEXT,
  MEMBERSHIP_DELETED_TEXT,
  STILL_MEMBER_TITLE,
  stillMemberMessage,
} from './leaveTexts';

const log = createLogger('chat.leave');
const errorName = (error: unknown) => (error instanceof Error ? error.name : 'unknown');

export interface UseDeleteAndLeaveOptions {
  /** The signed-in user's chat identity. */
  identity: string;
  /** The caller's reaction to a finished deletion or leave. */
  onDeleted: () => void;
}

/**
 * Deletes a direct conversation, leaves a group, deletes a conversation whose last active member
 * the user is, and for a group the user owns hands it over first (`AssignOwnerModal`, then
 * `onAssign`). One request at a time; each failure shows the backend's text.
 */
export const useDeleteAndLeave = ({ identity, onDeleted }: UseDeleteAndLeaveOptions) => {
  const [deleteGroupConversation] = useDeleteGroupConversationMutation();
  const [deleteGroupConversationMembership] = useDeleteGroupConversationMembershipMutation();
  const [deleteDirectConversation] = useDeleteDirectConversationMutation();
  const [updateGroupConversationOwnership] = useUpdateGroupConversationOwnershipMutation();
  const [isLoading, setIsLoading] = useState(false);
  const [isAssigningOwner, setIsAssigningOwner] = useState(false);
  const [selectedConversationSid, setSelectedConversationSid] = useState<string | undefined>();
  const [isAssignModalVisible, setIsAssignModalVisible] = useState(false);
  // One guard for every request of the action: the menu entry, Continue and the leave again.
  const { run, isMounted, busy } = useRequestGuard();
  const onDeletedRef = useRef(onDeleted);
  useEffect(() => {
    onDeletedRef.current = onDeleted;
  }, [onDeleted]);

  // A screen that has gone is not sent anywhere.
  const finished = useCallback(() => {
    if (isMounted()) onDeletedRef.current();
  }, [isMounted]);

  const failed = useCallback((what: string, error: unknown) => {
    log.warn(`${what} failed`, errorName(error));
    showToast({ type: 'error', text1: requestFailureText(error) });
  }, []);

  const deleteConversation = useCallback(
    (conversation: Conversation) =>
      run(async () => {
        const attributes = readConversationAttributes(conversation.attributes);
        // An event space's chat goes only with its space.
        if (attributes.isEventSpace) {
          systemAlert.show({
            title: EVENT_SPACE_CHAT_TEXT,
            buttons: [{ text: 'Confirm' }],
            cancelable: true,
          });
          return;
        }
        setIsLoading(true);
        try {
          const count = await conversation.getParticipantsCount();
          const left = attributes.deletedIdentities;
          const { sid } = conversation;
          if (count - left.length === 1 && !left.includes(identity)) {
            // The last active member deletes the whole conversation, each kind by its own path.
            if (attributes.isGroup) await deleteGroupConversation(sid).unwrap();
            else await deleteDirectConversation(sid).unwrap();
          } else if (attributes.isGroup) {
            if (attributes.ownerIdentity === identity) {
              setSelectedConversationSid(sid);
              setIsAssignModalVisible(true);
              setIsLoading(false);
              return;
            }
            await deleteGroupConversationMembership({ sid }).unwrap();
            showToast({ type: 'success', text1: LEFT_CHAT_TEXT });
          } else {
            await deleteDirectConversation(sid).unwrap();
          }
          setIsLoading(false);
          finished();
        } catch (error) {
          setIsLoading(false);
          failed('delete and leave', error);
        }
      }),
    [
      run,
      identity,
      deleteGroupConversation,
      deleteDirectConversation,
      deleteGroupConversationMembership,
      finished,
      failed,
    ],
  );

  /**
   * Asks first, then deletes or leaves. `onDismissed` runs when nothing is sent: on Cancel, and
   * when an event space's chat is refused.
   */
  const confirmDeleteConversation = useCallback(
    (conversation: Conversation, onDismissed?: () => void) =>
      systemAlert.show({
        title: DELETE_QUESTION_TEXT,
        message: '',
        buttons: [
          { text: 'Cancel', style: 'cancel', onPress: onDismissed },
          {
            text: 'OK',
            onPress: () => {
              if (readConversationAttributes(conversation.attributes).isEventSpace) onDismissed?.();
              void deleteConversation(conversation);
            },
          },
        ],
        cancelable: true,
      }),
    [deleteConversation],
  );

  // After a hand-over the user is a plain member: the leave is offered until it goes or they stay.
  const offerLeaveAgain = useCallback(
    (sid: string, error: unknown) => {
      const offer = (failure: unknown) => {
        log.warn('leave after hand-over failed', errorName(failure));
        const leaveAgain = () =>
          void run(async () => {
            setIsLoading(true);
            try {
              await deleteGroupConversationMembership({ sid }).unwrap();
              setIsLoading(false);
              showToast({ type: 'success', text1: LEFT_CHAT_TEXT });
              finished();
            } catch (again) {
              setIsLoading(false);
              offer(again);
            }
          });
        systemAlert.show({
          title: STILL_MEMBER_TITLE,
          message: stillMemberMessage(requestFailureText(failure)),
          buttons: [
            { text: 'Stay', style: 'cancel' },
            { text: 'Leave', style: 'destructive', onPress: leaveAgain },
          ],
          cancelable: true,
        });
      };
      offer(error);
    },
    [run, deleteGroupConversationMembership, finished],
  );

  const onAssign = useCallback(
    (newOwnerIdentity: string) =>
      run(async () => {
        setIsAssigningOwner(true);
        const sid = selectedConversationSid;
        if (!sid) {
          setIsAssigningOwner(false);
          return;
        }
        setIsLoading(true);
        let handedOver = false;
        try {
          await updateGroupConversationOwnership({ sid, data: { newOwnerIdentity } }).unwrap();
          handedOver = true;
          await deleteGroupConversationMembership({ sid }).unwrap();
          finished();
          showToast({ type: 'success', text1: MEMBERSHIP_DELETED_TEXT });
        } catch (error) {
          if (handedOver) {
            offerLeaveAgain(sid, error);
          } else {
            log.warn('hand-over failed', errorName(error));
            showToast({
              type: 'error',
              text1: HAND_OVER_FAILED_TEXT,
              text2: requestFailureText(error),
              visibilityTime: HAND_OVER_FAILED_MS,
            });
          }
        } finally {
          setIsAssigningOwner(false);
          setIsAssignModalVisible(false);
          setIsLoading(false);
        }
      }),
    [
      run,
      selectedConversationSid,
      updateGroupConversationOwnership,
      deleteGroupConversationMembership,
      finished,
      offerLeaveAgain,
    ],
  );

  return {
    deleteConversation,
    confirmDeleteConversation,
    onAssign,
    isAssignModalVisible,
    setIsAssignModalVisible,
    selectedConversationSid,
    isAssigningOwner,
    isLoading,
    /** For drawing: the action's controls stay disabled while one of its requests runs. */
    isBusy: busy,
  };
};

export type DeleteAndLeave = ReturnType<typeof useDeleteAndLeave>;
