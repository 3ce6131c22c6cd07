/*
 * Connects a conversation screen's send actions to the messages API and remembers which failed
 * message has its choices open. A text, media or file send runs beforeSend first, then goes out
 * together with the message being replied to. Pressing a failed item stores its local id in
 * choosing, which makes failedChoices visible; sending again, removing or closing sets it back to
 * null. Rejected text, file and repeat sends end as a logged error name, with no error thrown to
 * the caller.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { Conversation } from '@/core/platform/conversations';
import { createLogger } from '@/core/utils/logger';
import type { ChatMessage, PickedDocument, PickedMediaAsset } from '@/modules/chat/messages/types';
import { unsentMessages } from '@/modules/chat/messages/unsentMessages';
import type { useMessages } from '@/modules/chat/messages/useMessages';

const log = createLogger('chat.sends');

const errorName = (error: unknown) => (error instanceof Error ? error.name : 'unknown');

export interface ConversationSendsOptions {
  conversation: Conversation;
  messagesApi: ReturnType<typeof useMessages>;
  repliedMessage: ChatMessage | null | undefined;
  /** Runs before each send (the list scrolls to the newest end). */
  beforeSend: () => void;
}

/**
 * The conversation screens' sends: text, media and files, and the messages the service refused,
 * which stay listed (also after the screen has gone, until sign-out) to be sent again or removed.
 */
export const useConversationSends = ({
  conversation,
  messagesApi,
  repliedMessage,
  beforeSend,
}: ConversationSendsOptions) => {
  const { sendMessage, sendMedia, sendFile, retrySend, removeFailed, showUnsentOf } = messagesApi;
  // Holds the conversation of the last committed render, so onSendAgain can use the newest one
  // without being rebuilt whenever the object changes.
  const conversationRef = useRef(conversation);
  useEffect(() => {
    conversationRef.current = conversation;
  }, [conversation]);

  const sid = conversation.sid;
  // The arrow returns what showUnsentOf gives, so a returned function runs as the effect's cleanup
  // when the sid changes or the screen unmounts.
  useEffect(() => showUnsentOf(sid), [sid, showUnsentOf]);

  const onSendMessage = useCallback(
    (text: string) => {
      beforeSend();
      sendMessage(conversation, text, repliedMessage).catch((error: unknown) =>
        log.warn('message not sent', errorName(error)),
      );
    },
    [beforeSend, conversation, repliedMessage, sendMessage],
  );
  const onSendMedia = useCallback(
    (assets: PickedMediaAsset[]) => {
      beforeSend();
      void sendMedia(conversation, assets, repliedMessage);
    },
    [beforeSend, conversation, repliedMessage, sendMedia],
  );
  const onSendFile = useCallback(
    (files: PickedDocument[]) => {
      beforeSend();
      sendFile(conversation, files, repliedMessage).catch((error: unknown) =>
        log.warn('file not sent', errorName(error)),
      );
    },
    [beforeSend, conversation, repliedMessage, sendFile],
  );

  // The failed item whose choices are open, by its local id.
  const [choosing, setChoosing] = useState<string | null>(null);
  const onFailedPress = useCallback((localId: string | undefined) => {
    // Asks the store at press time: an item that was removed or is no longer failed opens no
    // choices, even if its bubble still looks failed.
    if (localId && unsentMessages.get(localId)?.item.failed) setChoosing(localId);
  }, []);
  const closeChoices = useCallback(() => setChoosing(null), []);
  const onSendAgain = useCallback(() => {
    // Closes the choices at once instead of waiting for the send. The id is still at hand below,
    // because choosing is this render's value and the setter does not change it.
    setChoosing(null);
    if (!choosing) return;
    retrySend(choosing, conversationRef.current).catch((error: unknown) =>
      log.warn('message not sent again', errorName(error)),
    );
  }, [choosing, retrySend]);
  const onRemove = useCallback(() => {
    setChoosing(null);
    if (choosing) removeFailed(choosing);
  }, [choosing, removeFailed]);

  return {
    onSendMessage,
    onSendMedia,
    onSendFile,
    onFailedPress,
    failedChoices: { visible: choosing !== null, onSendAgain, onRemove, onClose: closeChoices },
  };
};

export type ConversationSends = ReturnType<typeof useConversationSends>;
