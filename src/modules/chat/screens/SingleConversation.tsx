/*
 * Puts together the screen of a conversation between two people: the header with its menu, the
 * message list, and the composer or a notice in its place. Messages, paging, replies and the
 * gallery come from useConversationScreen; the menu's requests to the backend are added here, and
 * the busy overlay shows while one of them runs. The menu's labels and the block are read from the
 * conversation's attributes and not from a request's result, so they change when the attributes
 * do. A block by either side swaps the composer for the notice and reaches the menus of the
 * messages and the gallery as well.
 */
import { useCallback } from 'react';
import { Pressable, View } from 'react-native';

import { useRequestGuard, type RequestGuard } from '@/core/hooks/useRequestGuard';
import { requestFailureText } from '@/core/api/errors';
import { PrivateScreen } from '@/core/navigation/routes';
import type { Conversation } from '@/core/platform/conversations';
import { systemAlert } from '@/core/platform/systemAlert';
import type { User } from '@/core/types';
import { showToast } from '@/core/ui/base/feedback/toast';
import { Text } from '@/core/ui/base/text/Text';
import { getS3Url } from '@/core/upload/s3';
import { createLogger } from '@/core/utils/logger';
import {
  useDeleteDirectConversationMutation,
  useMuteConversationMutation,
  usePinConversationMutation,
} from '@/modules/chat/api/chatApi';
import { SendMessage } from '@/modules/chat/composer/SendMessage';
import { ConversationHeader } from '@/modules/chat/conversations/ConversationHeader';
import { ConversationMediaDetailsModal } from '@/modules/chat/gallery/ConversationMediaDetailsModal';
import { useSendTicket } from '@/modules/chat/tickets/useSendTicket';
import {
  useBlockUserMutation,
  useUnblockUserMutation,
} from '@/modules/relationships/api/relationshipsApi';
import { BlockedConversationText } from './BlockedConversationText';
import { useComposerDraft } from './useComposerDraft';
import { ConversationPickers } from './ConversationPickers';
import { useRenderMessage } from './MessageItem';
import { MessageList } from './MessageList';
import { BusyOverlay, ConversationBody, HeaderMenu, screenStyles } from './ScreenParts';
import { SOMETHING_WENT_WRONG, useConversationScreen } from './useConversationScreen';

const log = createLogger('chat.direct');

export interface SingleConversationProps {
  goBack: () => void;
  conversation: Conversation;
  /** The other person, when the opener knows them: their picture shows before the service's. */
  participant?: Pick<User, 'avatar'>;
}

/**
 * 'block' stands for blocking and unblocking alike; onSelect tells them apart by who made the
 * block.
 */
type DirectOption = 'delete' | 'mute' | 'pin' | 'block';

// A direct conversation lists no one behind a reaction.
const noReactionList = () => undefined;

/**
 * Cancel carries no handler, so onConfirm is reached through OK alone.
 */
const confirm = (title: string, onConfirm: () => void) =>
  systemAlert.show({
    title,
    message: '',
    cancelable: true,
    buttons: [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: onConfirm },
    ],
  });

/** Runs one menu request under its guard; a failure shows the backend's text. */
const runRequest = (guard: RequestGuard, request: () => Promise<unknown>, fallback?: string) =>
  guard.run(async () => {
    // The error is caught here because the callers drop the promise with `void`; without this a
    // failed request would end as an unhandled rejection.
    try {
      await request();
    } catch (error) {
      log.warn('conversation request failed', error instanceof Error ? error.name : 'unknown');
      // A fallback wins over the text taken from the error. Blocking passes one, while mute, pin
      // and delete show the text of the failure.
      showToast({
        type: 'error',
        text1: fallback ?? requestFailureText(error),
        visibilityTime: 2000,
      });
    }
  });

/** A one-to-one conversation: the other person, the messages and the composer. */
export const SingleConversation = ({
  goBack,
  conversation,
  participant,
}: SingleConversationProps) => {
  const screen = useConversationScreen({ conversation, goBack, isGroup: false });
  const { identity, client, attributes, rawAttributes, otherParticipant, navigation } = screen;
  // The raw attributes may be any JSON value, so their shape is checked before the field is read.
  // Null, an array, a plain string, or a blocker that is empty or not a string all give undefined,
  // which the rest of the screen takes as "nobody blocked".
  const blockerIdentity =
    typeof rawAttributes === 'object' &&
    rawAttributes !== null &&
    !Array.isArray(rawAttributes) &&
    typeof rawAttributes.blockerIdentity === 'string' &&
    rawAttributes.blockerIdentity
      ? rawAttributes.blockerIdentity
      : undefined;
  // Called by the screen and not inside SendMessage, which leaves the tree while the conversation
  // is blocked.
  const draft = useComposerDraft(!!blockerIdentity);
  const tickets = useSendTicket();

  const [deleteChat] = useDeleteDirectConversationMutation();
  const [mute] = useMuteConversationMutation();
  const [pin] = usePinConversationMutation();
  const [block] = useBlockUserMutation();
  const [unblock] = useUnblockUserMutation();
  // One guard for each kind of request, so a running mute and a running pin are tracked apart;
  // `busy` below joins them for the overlay.
  const deleteGuard = useRequestGuard();
  const muteGuard = useRequestGuard();
  const pinGuard = useRequestGuard();
  const blockGuard = useRequestGuard();
  const busy = deleteGuard.busy || muteGuard.busy || pinGuard.busy || blockGuard.busy;

  const otherIdentity = otherParticipant?.identity ?? undefined;
  // This is the whole participant record: the title uses its displayName and the picture its
  // avatar. While no record matches it is undefined, and the header has no title.
  const otherName = screen.participants.find((item) => item.identity === otherIdentity);
  const openProfile = useCallback(() => {
    // Without this check a press before the other person is known would open a profile with the id
    // NaN. The chat keeps identities as strings and the route takes a number, so '20' becomes 20.
    if (!otherIdentity) return;
    navigation.navigate(PrivateScreen.USER_PROFILE, { id: Number(otherIdentity) });
  }, [navigation, otherIdentity]);

  const ownBlock = !!blockerIdentity && blockerIdentity === identity;
  // Muting and pinning are kept per person: mutedIdentities of ['1'] reads "Unmute" for user 1 and
  // "Mute" for the other. The value is the same under both labels, since the same request is sent
  // either way. Without a client the labels fall back to "Mute" and "Pin".
  const options: { text: string; value: DirectOption }[] = [
    { text: 'Delete Chat', value: 'delete' },
    {
      text: client && attributes.mutedIdentities.includes(identity) ? 'Unmute' : 'Mute',
      value: 'mute',
    },
    {
      text: client && attributes.pinnedIdentities.includes(identity) ? 'Unpin' : 'Pin',
      value: 'pin',
    },
  ];
  // Three cases: nobody blocked offers "Block User", an own block offers "Unblock User", and a
  // block by the other side adds no row, so user 1 can't lift a block made by user 2.
  if (!blockerIdentity) options.push({ text: 'Block User', value: 'block' });
  else if (ownBlock) options.push({ text: 'Unblock User', value: 'block' });

  // Mute and pin are sent at once, while delete and block ask first. `unwrap` is needed
  // throughout: without it a failed mutation resolves with an error inside its result, and
  // runRequest would have nothing to catch.
  const onSelect = (value: DirectOption) => {
    const { sid } = conversation;
    if (value === 'mute') void runRequest(muteGuard, () => mute(sid).unwrap());
    else if (value === 'pin') void runRequest(pinGuard, () => pin(sid).unwrap());
    else if (value === 'delete') {
      // The screen leaves when the service reports the conversation removed.
      confirm(
        'Delete Conversation?',
        () => void runRequest(deleteGuard, () => deleteChat(sid).unwrap()),
      );
    } else {
      // The question and the request read ownBlock from the same draw, so what was confirmed is
      // what gets sent, even if the block changes while the alert is open.
      confirm(`${ownBlock ? 'UnBlock' : 'Block'} Conversation?`, () => {
        if (!otherIdentity) return;
        const id = Number(otherIdentity);
        void runRequest(
          blockGuard,
          () => (ownBlock ? unblock(id) : block(id)).unwrap(),
          SOMETHING_WENT_WRONG,
        );
      });
    }
  };

  // The opener's picture serves only until the other participant is known. From then on the
  // participant record decides, even if it has no avatar.
  const picture = otherParticipant
    ? getS3Url(otherName?.avatar)
    : participant?.avatar
      ? getS3Url(participant.avatar)
      : undefined;

  const { markAllRead, participants, reply } = screen;
  // The function stays the same until the block, the participants, the read marks or the chosen
  // emoji change, which lets MessageList keep its renderItem between other draws.
  const renderMessage = useRenderMessage(screen, {
    isGroup: false,
    blockerIdentity,
    onReactionLongPress: noReactionList,
  });

  // The header stays outside ConversationBody, so the keyboard moves the list and the composer but
  // not the title and the menu.
  return (
    <View style={screenStyles.root} testID="screen.singleConversation">
      <ConversationHeader
        goBack={goBack}
        textVariant="subhead2"
        imagePath={picture}
        onImagePress={openProfile}
        title={
          otherName ? (
            <Pressable onPress={openProfile} accessibilityRole="link" testID="conversation.title">
              <Text
                variant="subhead2"
                numberOfLines={1}
                ellipsizeMode="tail"
                style={screenStyles.title}
              >
                {otherName.displayName}
              </Text>
            </Pressable>
          ) : null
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
          tapsWithKeyboard={false}
        />
        {blockerIdentity ? (
          <BlockedConversationText />
        ) : (
          <SendMessage
            onSendMessage={screen.onSendMessage}
            onSendMedia={screen.onSendMedia}
            onSendFile={screen.onSendFile}
            onSendTicket={() => {
              screen.scrollToNewest();
              tickets.handleOpenTicketsModal();
            }}
            handleOnReadAllMessages={markAllRead}
            onCancelReply={reply.onCancelReply}
            repliedMessage={reply.repliedMessage}
            inputRef={reply.inputRef}
            participants={participants}
            {...draft}
          />
        )}
      </ConversationBody>
      <ConversationMediaDetailsModal
        visible={screen.fullScreen.show}
        medias={screen.fullScreen.data}
        defaultActiveIndex={screen.fullScreen.activeIndex}
        participants={participants}
        hideDeleteBtn={!!blockerIdentity}
        goBack={screen.closeGallery}
      />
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
