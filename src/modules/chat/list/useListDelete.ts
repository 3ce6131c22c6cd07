/*
 * Picks one of three backend deletions by the number of members still active and the kind of
 * conversation, then tells the caller. The steps share one try block, so a failure in counting or
 * deleting ends in an error toast and onDeleted is not called.
 */
import { useCallback } from 'react';

import { requestFailureText } from '@/core/api/errors';
import type { Conversation } from '@/core/platform/conversations';
import { showToast } from '@/core/ui/base/feedback/toast';
import {
  useDeleteDirectConversationMutation,
  useDeleteGroupConversationMembershipMutation,
  useDeleteGroupConversationMutation,
} from '@/modules/chat/api/chatApi';
import { readConversationAttributes } from '@/modules/chat/conversations/conversationAttributes';

/**
 * Deletes a conversation from the list: the last active member removes it whole, a member
 * leaves a group, a direct conversation is deleted. A failure shows the backend's text.
 */
export const useListDelete = ({
  identity,
  onDeleted,
}: {
  identity: string;
  onDeleted: () => void;
}) => {
  const [deleteGroup] = useDeleteGroupConversationMutation();
  const [leaveGroup] = useDeleteGroupConversationMembershipMutation();
  const [deleteDirect] = useDeleteDirectConversationMutation();

  const deleteConversation = useCallback(
    async (conversation: Conversation) => {
      const { sid } = conversation;
      try {
        const count = await conversation.getParticipantsCount();
        const { deletedIdentities, isGroup } = readConversationAttributes(conversation.attributes);
        // With 3 participants and 2 deleted identities one active member is left. The second test
        // makes sure that this member is the user and not somebody else. The check comes before
        // isGroup, so it applies to groups and direct conversations alike.
        if (count - deletedIdentities.length === 1 && !deletedIdentities.includes(identity)) {
          // unwrap turns a failed mutation into a throw, which leads to the catch below.
          await deleteGroup(sid).unwrap();
        } else if (isGroup) {
          await leaveGroup({ sid }).unwrap();
          showToast({ text1: 'You have left the chat.' });
        } else {
          await deleteDirect(sid).unwrap();
        }
        onDeleted();
      } catch (error) {
        showToast({ type: 'error', text1: requestFailureText(error) });
      }
    },
    [identity, deleteGroup, leaveGroup, deleteDirect, onDeleted],
  );

  return { deleteConversation };
};
