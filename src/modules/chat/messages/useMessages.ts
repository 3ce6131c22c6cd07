import { useCallback, useContext, useMemo, useRef, useState } from 'react';

import { useLazyGetUrlMetadataQuery, type UrlMetadata } from '@/core/api/urlApi';
import type { Conversation, ConversationMessage, JsonValue } from '@/core/platform/conversations';
import { mediaPicker } from '@/core/platform/mediaPicker';
import { useTypedSelector } from '@/core/store';
import { showToast } from '@/core/ui';
import { compressImage } from '@/core/upload';
import { randomUuid } from '@/core/upload/uuid';
import { createLogger } from '@/core/utils/logger';
import { MessageType } from '@/modules/chat/constants';
import { ChatContext } from '@/modules/chat/ChatContext';
import { createFormDataFromFile, createFormDataFromMedia } from './formData';
import {
  addNewMessage as mergeMessage,
  checkRepliedMessageValue,
  findUrlInText,
  getLastIndex,
  isValidURL,
  ticketIdOf,
  updateOptimistic,
} from './messageList';
import type {
  ChatMessage,
  MessageAttributes,
  PickedDocument,
  PickedMediaAsset,
  RepliedMessageInfo,
} from './types';

const log = createLogger('chat.send');

export const VIDEO_TOO_LONG = 'Video duration exceeds one minute. Skipping upload.';
const DEFAULT_VIDEO_LIMIT_MS = 60000;
const ERROR_TOAST_MS = 5000;

const isVideo = (asset: PickedMediaAsset) => !!asset.type?.startsWith('video/');

const errorName = (error: unknown) => (error instanceof Error ? error.name : 'unknown');

const replyInfo = (target: ChatMessage | null | undefined): RepliedMessageInfo | undefined =>
  target
    ? {
        type: target.type,
        value: checkRepliedMessageValue(target) ?? '',
        author: target.author,
        index: target.index,
      }
    : undefined;

const withReply = (
  attributes: MessageAttributes,
  reply: RepliedMessageInfo | undefined,
): JsonValue =>
  (reply ? { ...attributes, repliedMessage: reply } : attributes) as unknown as JsonValue;

/** The id of a ticket given as its record or its record's JSON text; a ticket message carries only it. */
const ticketBody = (ticket: string | { id?: unknown }) => {
  const id = typeof ticket === 'string' ? ticketIdOf(ticket) : ticketIdOf(JSON.stringify(ticket));
  if (id === undefined) throw new Error('The ticket has no id');
  return JSON.stringify({ id });
};

/**
 * The messages of one conversation as a screen shows them, and the sends of every kind. Each send
 * shows an optimistic item at once, replaced by its own message when the service reports it; a
 * failed send stays marked failed until it is sent again or removed.
 */
export const useMessages = () => {
  const { client } = useContext(ChatContext);
  const videoLimitMs = useTypedSelector(
    (state) => state.app.config.ticketVideoMaxDurationMs ?? DEFAULT_VIDEO_LIMIT_MS,
  );
  const [getUrlMetadata] = useLazyGetUrlMetadataQuery();
  const [messages, setMessages] = useState<ChatMessage[]>([]);
  const lastMessage = useRef<ConversationMessage | null>(null);
  // How to send each failed item again, by its local id.
  const resends = useRef(new Map<string, () => Promise<void>>());
  const identity = client?.user.identity ?? '';

  const setLastMessage = useCallback((message: ConversationMessage | null | undefined) => {
    lastMessage.current = message ?? null;
  }, []);

  const addNewMessage = useCallback((message: ChatMessage | null | undefined) => {
    if (message) setMessages((list) => mergeMessage(list, message));
  }, []);

  const indexFor = useCallback(
    (conversation: Conversation) => getLastIndex(conversation, lastMessage.current),
    [],
  );

  /** Shows the optimistic item, then sends; a failure marks the item and goes to the caller. */
  const sendOptimistic = useCallback(async (item: ChatMessage, send: () => Promise<unknown>) => {
    const localId = item.localId!;
    setMessages((list) => [...list, item]);
    const attempt = async () => {
      try {
        await send();
        resends.current.delete(localId);
      } catch (error) {
        resends.current.set(localId, attempt);
        setMessages((list) => updateOptimistic(list, localId, { failed: true }));
        throw error;
      }
    };
    await attempt();
  }, []);

  const optimistic = useCallback(
    (type: ChatMessage['type'], value: string, index: number, extra: Partial<ChatMessage> = {}) =>
      ({
        author: identity,
        sent: false,
        dateCreated: new Date(),
        type,
        index,
        value,
        localId: randomUuid(),
        ...extra,
      }) satisfies ChatMessage,
    [identity],
  );

  const sendText = useCallback(
    async (conversation: Conversation, text: string, target?: ChatMessage | null) => {
      const item = optimistic(MessageType.TEXT, text, indexFor(conversation));
      const attributes = withReply(
        { type: MessageType.TEXT, localId: item.localId },
        replyInfo(target),
      );
      await sendOptimistic(item, () => conversation.sendMessage(text, attributes));
    },
    [indexFor, optimistic, sendOptimistic],
  );

  const sendLink = useCallback(
    async (conversation: Conversation, text: string, target?: ChatMessage | null) => {
      // The lookup gets the address in the text; without a preview the link still goes.
      let preview: UrlMetadata = {};
      try {
        preview = await getUrlMetadata(findUrlInText(text) ?? text).unwrap();
      } catch (error) {
        log.warn('link preview lookup failed; sent without preview', errorName(error));
      }
      const item = optimistic(MessageType.LINK, text, indexFor(conversation));
      const attributes: MessageAttributes = { type: MessageType.LINK, localId: item.localId };
      if (typeof preview.title === 'string') attributes.title = preview.title;
      if (typeof preview.description === 'string') attributes.description = preview.description;
      if (typeof preview.image === 'string') attributes.image = preview.image;
      try {
        await sendOptimistic(item, () =>
          conversation.sendMessage(text, withReply(attributes, replyInfo(target))),
        );
      } catch (error) {
        log.warn('link message not sent', errorName(error));
      }
    },
    [getUrlMetadata, indexFor, optimistic, sendOptimistic],
  );

  const sendMessage = useCallback(
    (conversation: Conversation, text: string, target?: ChatMessage | null) =>
      isValidURL(text)
        ? sendLink(conversation, text, target)
        : sendText(conversation, text, target),
    [sendLink, sendText],
  );

  const sendTicket = useCallback(
    async (
      conversation: Conversation,
      ticket: string | { id?: unknown },
      target?: ChatMessage | null,
    ) => {
      const body = ticketBody(ticket);
      const item = optimistic(MessageType.TICKET, body, indexFor(conversation));
      const attributes = withReply(
        { type: MessageType.TICKET, localId: item.localId },
        replyInfo(target),
      );
      await sendOptimistic(item, () => conversation.sendMessage(body, attributes));
    },
    [indexFor, optimistic, sendOptimistic],
  );

  const sendFile = useCallback(
    async (
      conversation: Conversation,
      documents: PickedDocument[],
      target?: ChatMessage | null,
    ) => {
      const base = indexFor(conversation);
      const reply = replyInfo(target);
      for (const [position, document] of documents.entries()) {
        const item = optimistic(MessageType.FILE, document.uri, base + position);
        const attributes = withReply(
          {
            type: MessageType.FILE,
            name: document.name ?? '',
            size: document.size ?? 0,
            localId: item.localId,
          },
          reply,
        );
        // One after the other: a refused document stops the ones after it.
        await sendOptimistic(item, async () =>
          conversation.sendMessage(await createFormDataFromFile(document.uri), attributes),
        );
      }
    },
    [indexFor, optimistic, sendOptimistic],
  );

  const sendImage = useCallback(
    async (
      conversation: Conversation,
      asset: PickedMediaAsset,
      index: number,
      reply: RepliedMessageInfo | undefined,
    ) => {
      const { uri } = asset;
      if (!uri) return;
      const item = optimistic(MessageType.IMAGE, uri, index);
      const attributes = withReply(
        {
          type: MessageType.IMAGE,
          name: asset.fileName ?? '',
          size: asset.fileSize ?? 0,
          localId: item.localId,
        },
        reply,
      );
      await sendOptimistic(item, async () => {
        const compressed = await compressImage(uri);
        await conversation.sendMessage(await createFormDataFromMedia(compressed), attributes);
      });
    },
    [optimistic, sendOptimistic],
  );

  const sendVideo = useCallback(
    async (
      conversation: Conversation,
      asset: PickedMediaAsset,
      index: number,
      reply: RepliedMessageInfo | undefined,
    ) => {
      const { uri } = asset;
      if (asset.duration && asset.duration * 1000 > videoLimitMs) throw new Error(VIDEO_TOO_LONG);
      if (!uri) return;
      const thumbnail = await mediaPicker.videoThumbnail(uri, 0);
      const duration = (asset.duration ?? 0) * 1000;
      const item = optimistic(MessageType.VIDEO, uri, index, { thumbnailUri: thumbnail, duration });
      const attributes = withReply(
        { type: MessageType.VIDEO, duration, localId: item.localId },
        reply,
      );
      await sendOptimistic(item, async () => {
        const [video, picture] = await Promise.all([
          createFormDataFromMedia(uri),
          createFormDataFromMedia(thumbnail),
        ]);
        await conversation
          .prepareMessage()
          .setAttributes(attributes)
          .addMedia(video)
          .addMedia(picture)
          .build()
          .send();
      });
    },
    [optimistic, sendOptimistic, videoLimitMs],
  );

  const sendMedia = useCallback(
    async (conversation: Conversation, assets: PickedMediaAsset[], target?: ChatMessage | null) => {
      let index = indexFor(conversation);
      const reply = replyInfo(target);
      for (const asset of assets) {
        try {
          if (isVideo(asset)) await sendVideo(conversation, asset, index, reply);
          else await sendImage(conversation, asset, index, reply);
          index += 1;
        } catch (error) {
          log.warn('media message not sent', errorName(error));
          showToast({
            type: 'error',
            text1: error instanceof Error ? error.message : 'Something went wrong',
            visibilityTime: ERROR_TOAST_MS,
          });
        }
      }
    },
    [indexFor, sendImage, sendVideo],
  );

  /** Sends a failed item again; the failure goes to the caller and the item stays failed. */
  const retrySend = useCallback(async (localId: string) => {
    const resend = resends.current.get(localId);
    if (!resend) return;
    // Taken at once, so a second press while it is out sends nothing; a failure puts it back.
    resends.current.delete(localId);
    setMessages((list) => updateOptimistic(list, localId, { failed: false }));
    await resend();
  }, []);

  /** Takes a failed item off the list. */
  const removeFailed = useCallback((localId: string) => {
    resends.current.delete(localId);
    setMessages((list) => list.filter((item) => item.sent || item.localId !== localId));
  }, []);

  return useMemo(
    () => ({
      messages,
      setMessages,
      setLastMessage,
      sendMessage,
      sendMedia,
      sendFile,
      sendTicket,
      addNewMessage,
      retrySend,
      removeFailed,
    }),
    [
      messages,
      setLastMessage,
      sendMessage,
      sendMedia,
      sendFile,
      sendTicket,
      addNewMessage,
      retrySend,
      removeFailed,
    ],
  );
};
