/*
 * Joins the shared conversation screen state to what only a group has: a header with picture and
 * name, a menu to edit, mute, pin or leave, the reactions list and the hand-over dialog. Messages,
 * paging, sending and the reply come from useConversationScreen and are passed down to the list,
 * composer and pickers. Menu choices either navigate or start a request, and while one runs
 * BusyOverlay is shown over the screen.
 */
import { useCallback, useState } from 'react';
import { Pressable, View } from 'react-native';

import { useRequestGuard } from '@/core/hooks/useRequestGuard';
import { requestFailureText } from '@/core/api/errors';
import { PrivateScreen } from '@/core/navigation/routes';
import type { Conversation } from '@/core/platform/conversations';
import { showToast } from '@/core/ui/base/feedback/toast';
import { Text } from '@/core/ui/base/text/Text';
import { getS3Url } from '@/core/upload/s3';
import { createLogger } from '@/core/utils/logger';
import {
  useMuteConversationMutation,
  usePinConversationMutation,
} from '@/modules/chat/api/chatApi';
import { ReactionsModal } from '@/modules/chat/bubbles/ReactionsModal';
import { SendMessage } from '@/modules/chat/composer/SendMessage';
import { ConversationHeader } from '@/modules/chat/conversations/ConversationHeader';
import { ConversationMediaDetailsModal } from '@/modules/chat/gallery/ConversationMediaDetailsModal';
import { HandOverModal } from '@/modules/chat/leave/HandOverModal';
import { useCloseConversationScreens } from '@/modules/chat/leave/closeConversationScreens';
import { useDeleteAndLeave } from '@/modules/chat/leave/useDeleteAndLeave';
import { useSendTicket } from '@/modules/chat/tickets/useSendTicket';
import type { MessageReaction } from '@/modules/chat/messages/types';
import { ConversationPickers } from './ConversationPickers';
import { useRenderMessage } from './MessageItem';
import { MessageList } from './MessageList';
import { BusyOverlay, ConversationBody, HeaderMenu, screenStyles } from './ScreenParts';
import { useConversationScreen } from './useConversationScreen';

const log = createLogger('chat.group');

export interface GroupConversationProps {
  goBack: () => void;
  conversation: Conversation;
}

type GroupOption = 'edit' | 'mute' | 'pin' | 'DeleteAndLeave';

/** A group conversation: its name and picture, the members' messages and the composer. */
export const GroupConversation = ({ goBack, conversation }: GroupConversationProps) => {
  const screen = useConversationScreen({ conversation, goBack, isGroup: true });
  const { identity, client, attributes, navigation, participants, reply } = screen;
  const tickets = useSendTicket();
  // Null keeps the reactions modal closed. A list opens it, even an empty one, since only its
  // presence is tested.
  const [reactionUsers, setReactionUsers] = useState<MessageReaction[] | null>(null);

  const [mute] = useMuteConversationMutation();
  const [pin] = usePinConversationMutation();
  // Mute and pin have separate guards, so each keeps its own busy flag; `busy` below joins them
  // with the leave request's loading state.
  const muteGuard = useRequestGuard();
  const pinGuard = useRequestGuard();
  const closeScreens = useCloseConversationScreens();
  const leave = useDeleteAndLeave({
    identity,
    onDeleted: () => closeScreens(conversation.sid, goBack),
  });
  const busy = muteGuard.busy || pinGuard.busy || leave.isLoading;

  // The request comes as a function so that it starts inside the guard and the try. A failure ends
  // here as a toast and does not reject the promise, which is why the result of run can be dropped
  // with void. The log gets only the error's name, while the user sees the text from
  // requestFailureText.
  const toggle = (guard: typeof muteGuard, request: () => Promise<unknown>) =>
    void guard.run(async () => {
      try {
        await request();
      } catch (error) {
        log.warn('conversation request failed', error instanceof Error ? error.name : 'unknown');
        showToast({ type: 'error', text1: requestFailureText(error), visibilityTime: 2000 });
      }
    });

  const options: { text: string; value: GroupOption }[] = [];
  // The identity check comes first so that a missing identity cannot match a missing owner. The
  // owner gets four options and other members the last three.
  if (identity && attributes.ownerIdentity === identity)
    options.push({ text: 'Edit', value: 'edit' });
  // The labels name what a press will do: an identity listed in mutedIdentities reads Unmute. The
  // value stays 'mute' in both cases, so onSelect sends the same request to switch either way.
  options.push(
    {
      text: client && identity && attributes.mutedIdentities.includes(identity) ? 'Unmute' : 'Mute',
      value: 'mute',
    },
    {
      text: client && identity && attributes.pinnedIdentities.includes(identity) ? 'Unpin' : 'Pin',
      value: 'pin',
    },
    { text: 'Delete And Leave', value: 'DeleteAndLeave' },
  );

  // unwrap makes a failed mutation reject. Without it the promise would resolve with an error
  // field, and the catch in toggle would never show its toast.
  const onSelect = (value: GroupOption) => {
    const { sid } = conversation;
    if (value === 'edit') navigation.navigate(PrivateScreen.EDIT_GROUP, { conversationSid: sid });
    else if (value === 'mute') toggle(muteGuard, () => mute(sid).unwrap());
    else if (value === 'pin') toggle(pinGuard, () => pin(sid).unwrap());
    // Asks first; an event space's chat is refused with the list's own text.
    else leave.confirmDeleteConversation(conversation);
  };

  // Raw attributes can have any shape, and null and arrays also count as 'object', so both are
  // ruled out before the field is read. Only a number is accepted: 7 gives 7, while the string '7'
  // gives undefined and the group is treated as an ordinary one.
  const eventSpaceId = (() => {
    const raw = screen.rawAttributes;
    if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return undefined;
    return typeof raw.eventSpaceId === 'number' ? raw.eventSpaceId : undefined;
  })();
  // Both the header picture and the title lead here. The test is against undefined and not for
  // truthiness, so an id of 0 would still open the event space.
  const openOverview = useCallback(() => {
    if (eventSpaceId !== undefined)
      navigation.navigate(PrivateScreen.SHOW_EVENT_SPACE, { id: eventSpaceId });
    else
      navigation.navigate(PrivateScreen.SHOW_GROUP_CONVERSATION_DETAILS, { sid: conversation.sid });
  }, [conversation.sid, eventSpaceId, navigation]);

  const { markAllRead } = screen;
  // A state setter keeps its identity, so the empty dependency list is enough and useRenderMessage
  // gets the same function on every render.
  const onReactionLongPress = useCallback(
    (users: MessageReaction[]) => setReactionUsers(users),
    [],
  );
  const renderMessage = useRenderMessage(screen, { isGroup: true, onReactionLongPress });

  // Where siblings overlap, later ones are drawn over earlier ones, so BusyOverlay has to stay
  // last to cover the header and the composer.
  return (
    <View style={screenStyles.root} testID="screen.groupConversation">
      <ConversationHeader
        goBack={goBack}
        textVariant="subhead2"
        imagePath={attributes.image ? getS3Url(attributes.image) : undefined}
        onImagePress={openOverview}
        title={
          <Pressable onPress={openOverview} accessibilityRole="link" testID="conversation.title">
            <Text
              variant="subhead2"
              numberOfLines={1}
              ellipsizeMode="tail"
              style={screenStyles.title}
            >
              {conversation.friendlyName ?? ''}
            </Text>
          </Pressable>
        }
        rightIcon={<HeaderMenu options={options} onSelect={onSelect} />}
      />
      <ConversationBody>
        <MessageList
          messages={screen.messages}
          loading={screen.loading}
          previousMessagesLoading={screen.paging.previousMessagesLoading}
          onFetchPreviousMessages={screen.paging.onFetchPreviousMessages}
          onListSized={screen.paging.onListSized}
          renderMessage={renderMessage}
          listRef={screen.listRef}
          tapsWithKeyboard
        />
        <SendMessage
          onSendMessage={screen.onSendMessage}
          onSendMedia={screen.onSendMedia}
          onSendFile={screen.onSendFile}
          onSendTicket={() => {
            // Opening starts here, but the picker itself is rendered by ConversationPickers below,
            // which reads the open flag from the same `tickets` object.
            screen.scrollToNewest();
            tickets.handleOpenTicketsModal();
          }}
          handleOnReadAllMessages={markAllRead}
          onCancelReply={reply.onCancelReply}
          repliedMessage={reply.repliedMessage}
          inputRef={reply.inputRef}
          participants={participants}
        />
      </ConversationBody>
      <ConversationMediaDetailsModal
        visible={screen.fullScreen.show}
        medias={screen.fullScreen.data}
        defaultActiveIndex={screen.fullScreen.activeIndex}
        participants={participants}
        goBack={screen.closeGallery}
      />
      <ReactionsModal
        visible={!!reactionUsers}
        users={reactionUsers ?? []}
        onClose={() => setReactionUsers(null)}
      />
      <HandOverModal leave={leave} />
      <ConversationPickers
        screen={screen}
        conversation={conversation}
        ticketsOpen={tickets.ticketsModalOpened}
        closeTickets={tickets.handleCloseTicketsModal}
      />
      <BusyOverlay visible={busy} />
    </View>
  );
};
