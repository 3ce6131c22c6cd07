/*
 * Carries out what a user picks on a message: reply, copy, delete, or add and remove a reaction. A
 * pressed bubble may hold an outdated record, so the handlers first look up its current one in a
 * ref that follows the listed messages. A deletion goes from the menu to a confirmation, then to a
 * write that is watched, and only after that to the screen, the context's conversation entries and
 * a toast. If the watched deletion is lost later, the message is mapped again and put back.
 * Reactions are handed to useEmojiHook, which is given the message when the menu opens.
 */
import {
  useCallback,
  useContext,
  useEffect,
  useRef,
  type Dispatch,
  type SetStateAction,
} from 'react';

import { CopyIcon } from '@/assets/icons/CopyIcon';
import { clipboard } from '@/core/platform/clipboard';
import type { Conversation, ConversationMessage } from '@/core/platform/conversations';
import { systemAlert } from '@/core/platform/systemAlert';
import { showToast } from '@/core/ui/base/feedback/toast';
import { createLogger } from '@/core/utils/logger';
import { ChatContext } from '@/modules/chat/ChatContext';
import { MessageMenuEnum, MessageType, type EmojiChoice } from '@/modules/chat/constants';
import type { FullScreenState } from '@/modules/chat/gallery/useFullScreen';
import {
  deletion,
  useUnmountSignal,
  writeUntilHeld,
} from '@/modules/chat/messages/convergingWrite';
import { addNewMessage as mergeMessage } from '@/modules/chat/messages/messageList';
import type { MessageMenuOption } from '@/modules/chat/messages/messageOptions';
import {
  attributesOf,
  reactionsOf,
  type ChatMessage,
  type MessageReaction,
} from '@/modules/chat/messages/types';
import { useEmojiHook } from '@/modules/chat/messages/useEmojiHook';
import { isDeleted } from './safeMapMessage';

const log = createLogger('chat.actions');

export const COPIED_TEXT = 'Text copied to clipboard.';
export const MESSAGE_DELETED_TEXT = 'Message Deleted.';
export const DELETION_LOST_TEXT = 'The message was not deleted. Please try again.';
export const SOMETHING_WENT_WRONG = 'Something went wrong.';

const errorName = (error: unknown) => (error instanceof Error ? error.name : 'unknown');

export interface MessageActionsOptions {
  conversation: Conversation;
  identity: string;
  /** The listed messages, to act on the newest record of the one pressed. */
  messages: readonly ChatMessage[];
  /**
   * May give undefined for a message that cannot be shown; deletionLost then lists nothing.
   */
  map: (message: ConversationMessage) => Promise<ChatMessage | undefined>;
  onSwipe: (message: ChatMessage) => void;
  /** Takes a message off the list and the gallery. */
  dropFromScreen: (index: number) => void;
  addNewMessage: (message: ChatMessage | null | undefined) => void;
  setFullScreen: Dispatch<SetStateAction<FullScreenState>>;
  setLastMessage: (message: ConversationMessage | null | undefined) => void;
  /**
   * Called for a message without a service record, and only if its send has failed.
   */
  removeFailed: (localId: string) => void;
}

/**
 * What a message's menu and chips do: copy, delete and react. The callbacks stay the same across
 * redraws and act on the newest listed record of the message they are given.
 */
export const useMessageActions = ({
  conversation,
  identity,
  messages,
  map,
  onSwipe,
  dropFromScreen,
  addNewMessage,
  setFullScreen,
  setLastMessage,
  removeFailed,
}: MessageActionsOptions) => {
  const { setMessagesByConversationSid } = useContext(ChatContext);
  const emoji = useEmojiHook();
  // A function, called at the moment of use, that gives the signal telling whether the screen has
  // gone.
  const signal = useUnmountSignal();

  // Lets the callbacks read the newest list without depending on messages; otherwise each incoming
  // message would give every bubble new handlers.
  const listed = useRef(messages);
  useEffect(() => {
    listed.current = messages;
  }, [messages]);
  // Sent records are matched by service index and unsent ones by localId. A bubble drawn as unsent
  // with localId 'l1' therefore finds the same message once it is listed as sent with 'l1'. An
  // empty localId matches nothing, and the given record is used when no match is listed.
  const latestOf = useCallback((message: ChatMessage) => {
    const found = message.sent
      ? listed.current.find((item) => item.sent && item.index === message.index)
      : listed.current.find((item) => !!message.localId && item.localId === message.localId);
    return found ?? message;
  }, []);

  const copyMessage = useCallback(async (message: ChatMessage) => {
    if (message.type !== MessageType.TEXT || !message.value) return;
    // The toast says so only when the clipboard took the text.
    if (await clipboard.copyText(message.value)) {
      showToast({ text1: COPIED_TEXT, props: { customIcon: <CopyIcon /> } });
    }
  }, []);

  // The message is live again on the service: list it again, with the reason.
  const deletionLost = useCallback(
    (service: ConversationMessage) => {
      // Shown before the mapping starts, so the user learns of the loss even if the message cannot
      // be listed again.
      showToast({ type: 'error', text1: DELETION_LOST_TEXT, visibilityTime: 3000 });
      void map(service).then((mapped) => {
        // Mapping takes time: meanwhile the message may have been deleted after all, or the screen
        // may have unmounted.
        if (!mapped || isDeleted(mapped) || signal()?.aborted) return;
        addNewMessage(mapped);
        if (
          (mapped.type === MessageType.IMAGE || mapped.type === MessageType.VIDEO) &&
          mapped.value
        )
          setFullScreen((state) => ({ ...state, data: mergeMessage(state.data, mapped) }));
      });
    },
    [addNewMessage, map, setFullScreen, signal],
  );

  // Service indexes whose deletion write is in progress. A ref, because it must block a second
  // confirmation at once and nothing drawn depends on it.
  const deleting = useRef(new Set<number>());
  const deleteNow = useCallback(
    async (pressed: ChatMessage) => {
      // Looked up again here, since the message may have been sent or have failed while the dialog
      // was open.
      const message = latestOf(pressed);
      const service = message.twilioMessage;
      if (!service) {
        // Not on the service yet: only a failed send can be taken back.
        if (message.failed && message.localId) removeFailed(message.localId);
        return;
      }
      if (deleting.current.has(service.index)) return;
      deleting.current.add(service.index);
      try {
        // Settles once the write is accepted, while watching can go on. onLost may therefore run
        // after the success toast below, and that is why it has to undo the removal from the
        // screen.
        await writeUntilHeld(service, deletion, {
          signal: signal(),
          onLost: () => deletionLost(service),
        });
      } catch (error) {
        log.warn('message not deleted', errorName(error));
        showToast({ type: 'error', text1: SOMETHING_WENT_WRONG, visibilityTime: 2000 });
        // Leaves the message on screen, as the service still has it. The finally block still frees
        // the index, so the user can try again.
        return;
      } finally {
        deleting.current.delete(service.index);
      }
      // Runs after the write has succeeded, so a refused deletion does not make the message vanish
      // and come back.
      dropFromScreen(service.index);
      // The updater form works on the newest entries, not on those from before the wait. Other
      // conversations keep their objects, and just this one gets a new items array.
      setMessagesByConversationSid((entries) =>
        entries.map((entry) =>
          entry.sid === conversation.sid
            ? {
                ...entry,
                messages: {
                  ...entry.messages,
                  items: entry.messages.items.filter((item) => item.index !== service.index),
                },
              }
            : entry,
        ),
      );
      showToast({ text1: MESSAGE_DELETED_TEXT });
      // Only where the next send's index starts; the deletion is done whatever this read gives.
      try {
        const latest = await conversation.getMessages();
        // An empty page gives undefined, which setLastMessage accepts. The signal is checked after
        // the read because the screen may have gone in the meantime.
        if (!signal()?.aborted) setLastMessage(latest.items.at(-1));
      } catch (error) {
        log.warn('newest page not read after a deletion', errorName(error));
      }
    },
    [
      conversation,
      deletionLost,
      dropFromScreen,
      latestOf,
      removeFailed,
      setLastMessage,
      setMessagesByConversationSid,
      signal,
    ],
  );

  const removeMessage = useCallback(
    (message: ChatMessage) => {
      // Nothing is written until OK is pressed; Cancel and dismissing the dialog have no handler
      // and so change nothing.
      systemAlert.show({
        title: 'Delete Message?',
        message: '',
        cancelable: true,
        buttons: [
          { text: 'Cancel', style: 'cancel' },
          { text: 'OK', onPress: () => void deleteNow(message) },
        ],
      });
    },
    [deleteNow],
  );

  const onSelectMenuOption = useCallback(
    (option: MessageMenuOption, pressed: ChatMessage) => {
      // Reply and copy use this record at once. An option value other than these three does
      // nothing.
      const message = latestOf(pressed);
      if (option.value === MessageMenuEnum.REPLY) onSwipe(message);
      else if (option.value === MessageMenuEnum.COPY) void copyMessage(message);
      else if (option.value === MessageMenuEnum.DELETE) removeMessage(message);
    },
    [copyMessage, latestOf, onSwipe, removeMessage],
  );

  // Taken out one by one so the callbacks below depend on these functions and not on the emoji
  // object as a whole.
  const { setCurrentMessage, setSelectedEmoji, onRemoveReaction } = emoji;
  const onOpenContextMenu = useCallback(
    (pressed: ChatMessage) => {
      const message = latestOf(pressed);
      // A message still on its way has nothing to react on yet.
      if (!message.sent || !message.twilioMessage) {
        // Clears the message of an earlier menu, so a chosen emoji cannot end up on that one.
        setCurrentMessage(null);
        return;
      }
      setCurrentMessage(message);
      // Read from the service message's attributes, not from the mapped record, to mark the emoji
      // this user has already given. With no own reaction the selection is left as it is.
      const own = reactionsOf(attributesOf(message.twilioMessage)).find(
        (reaction) => reaction.userIdentity === identity,
      );
      if (own) setSelectedEmoji(own.emoji);
    },
    [identity, latestOf, setCurrentMessage, setSelectedEmoji],
  );
  // Clears the highlighted emoji so the next menu does not open with this message's choice. The
  // current message itself is kept.
  const onCloseContextMenu = useCallback(() => setSelectedEmoji(''), [setSelectedEmoji]);
  const onReactionPress = useCallback(
    (pressed: ChatMessage, reaction: MessageReaction) => {
      // The newest record is passed on, while the reaction is the one shown on the pressed chip.
      onRemoveReaction({ message: latestOf(pressed), reaction }).catch((error: unknown) =>
        log.warn('reaction not removed', errorName(error)),
      );
    },
    [latestOf, onRemoveReaction],
  );
  const { onEmojiSelected: selectEmoji } = emoji;
  const onEmojiSelected = useCallback(
    (choice: EmojiChoice) => void selectEmoji(choice),
    [selectEmoji],
  );

  return {
    emoji,
    onEmojiSelected,
    onSelectMenuOption,
    onOpenContextMenu,
    onCloseContextMenu,
    onReactionPress,
  };
};
