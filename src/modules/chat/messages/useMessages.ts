/*
 * Turns text, links, tickets, documents and picked media into an optimistic list item paired with
 * a function that sends the real message. Both carry the same localId, by which the service's echo
 * finds and replaces its item. Sending goes through `sendOptimistic`, which lists the item,
 * registers it in the shared `unsentMessages` store and then attempts the send by id. Changes in
 * that store flow back into the list through one subscription, so a retry or removal made
 * elsewhere shows here too. `showUnsentOf` names the conversation whose kept items belong in this
 * list.
 */
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';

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
  putUnsent,
  ticketIdOf,
  withoutUnsent,
} from './messageList';
import type {
  ChatMessage,
  MessageAttributes,
  PickedDocument,
  PickedMediaAsset,
  RepliedMessageInfo,
} from './types';
import { attemptSend, unsentMessages } from './unsentMessages';

const log = createLogger('chat.send');

export const VIDEO_TOO_LONG = 'Video duration exceeds one minute. Skipping upload.';
/**
 * Applies when the configuration holds no limit. A configured 0 is kept, since `??` replaces null
 * and undefined alone.
 */
const DEFAULT_VIDEO_LIMIT_MS = 60000;
const ERROR_TOAST_MS = 5000;

/**
 * An asset without a type counts as a picture.
 */
const isVideo = (asset: PickedMediaAsset) => !!asset.type?.startsWith('video/');

/**
 * Logs get the name of an error and not its message.
 */
const errorName = (error: unknown) => (error instanceof Error ? error.name : 'unknown');

/**
 * Copies the quoted message's details at the time of the send, so later changes to the target do
 * not reach the quote. No target gives undefined, and a target without a usable value gives an
 * empty string.
 */
const replyInfo = (target: ChatMessage | null | undefined): RepliedMessageInfo | undefined =>
  target
    ? {
        type: target.type,
        value: checkRepliedMessageValue(target) ?? '',
        author: target.author,
        index: target.index,
      }
    : undefined;

/**
 * Without a reply the attributes go as they are, with no `repliedMessage` key at all.
 */
const withReply = (
  attributes: MessageAttributes,
  reply: RepliedMessageInfo | undefined,
): JsonValue =>
  (reply ? { ...attributes, repliedMessage: reply } : attributes) as unknown as JsonValue;

/** An optimistic item shows its quote before the service holds its attributes. */
const quoting = (reply: RepliedMessageInfo | undefined) => (reply ? { repliedMessage: reply } : {});

/** The id of a ticket given as its record or its record's JSON text; a ticket message carries only it. */
const ticketBody = (ticket: string | { id?: unknown }) => {
  // A record is turned into JSON first so that both forms pass through the same id check.
  // {"id":42,"notes":"x"} becomes {"id":42}.
  const id = typeof ticket === 'string' ? ticketIdOf(ticket) : ticketIdOf(JSON.stringify(ticket));
  if (id === undefined) throw new Error('The ticket has no id');
  return JSON.stringify({ id });
};

/** An optimistic item and how to hand its message to the service. */
interface PreparedSend {
  /**
   * Its localId must equal the one in the attributes that `send` passes on; otherwise the echo
   * cannot be matched to it.
   */
  item: ChatMessage;
  /**
   * Takes the conversation as an argument, so a retry can use the object the screen holds then. It
   * may run more than once, which is why file reading and compression belong inside it.
   */
  send: (conversation: Conversation) => Promise<unknown>;
}

/**
 * The messages of one conversation as a screen shows them, and the sends of every kind. Each send
 * shows an optimistic item at once, replaced by its own message when the service reports it; a
 * failed send stays marked failed until it is sent again or removed. Unsent items are kept in
 * `unsentMessages`, so they outlive the screen; `showUnsentOf` lists a conversation's there.
 */
export const useMessages = () => {
  const { client } = useContext(ChatContext);
  const videoLimitMs = useTypedSelector(
    (state) => state.app.config.ticketVideoMaxDurationMs ?? DEFAULT_VIDEO_LIMIT_MS,
  );
  const [getUrlMetadata] = useLazyGetUrlMetadataQuery();
  const [messages, setMessages] = useState<ChatMessage[]>([]);
  // A ref, so a new last message neither redraws the screen nor gives the send callbacks a new
  // identity.
  const lastMessage = useRef<ConversationMessage | null>(null);
  // The conversation whose unsent items this list shows, also those sent from elsewhere.
  const shownSid = useRef<string | null>(null);
  // Empty until the client is there; an item made before that has an empty author.
  const identity = client?.user.identity ?? '';

  const setLastMessage = useCallback((message: ConversationMessage | null | undefined) => {
    lastMessage.current = message ?? null;
  }, []);

  const addNewMessage = useCallback((message: ChatMessage | null | undefined) => {
    // An empty mapping result is ignored, so callers can pass on what they got without checking
    // it.
    if (message) setMessages((list) => mergeMessage(list, message));
  }, []);

  // A provisional index for the next item: 0 in an empty conversation, otherwise the last index
  // plus one plus the clock. A last index of 1 at time 1700000000000 gives 1700000000002.
  const indexFor = useCallback(
    (conversation: Conversation) => getLastIndex(conversation, lastMessage.current),
    [],
  );

  // Subscribes once per mounted hook, and the function that subscribe returns ends it on unmount.
  // The shown conversation is read from the ref, so switching it needs no new subscription.
  useEffect(
    () =>
      unsentMessages.subscribe((event) => {
        // The store is shared, so an entry may come from another screen; the last argument tells
        // whether it belongs to the conversation shown here.
        if (event.type === 'put') {
          const { entry } = event;
          setMessages((list) =>
            putUnsent(list, entry.item, entry.conversationSid === shownSid.current),
          );
        } else {
          setMessages((list) => withoutUnsent(list, event.localId));
        }
      }),
    [],
  );

  const showUnsentOf = useCallback((conversationSid: string) => {
    // Set before the list is filled, so that store events from now on are judged against the new
    // conversation.
    shownSid.current = conversationSid;
    setMessages((list) =>
      unsentMessages.of(conversationSid).reduce((next, item) => putUnsent(next, item, true), list),
    );
  }, []);

  /** Lists the item as not sent, to be sent again or removed. */
  const keepUnsent = useCallback((conversation: Conversation, { item, send }: PreparedSend) => {
    // A marked copy goes to both the list and the store together with its send function, so
    // `retrySend` can treat it like an item that was really refused.
    const failed = { ...item, failed: true };
    setMessages((list) => [...list, failed]);
    unsentMessages.add({ conversationSid: conversation.sid, item: failed, send });
  }, []);

  /** Shows the optimistic item, then sends; a failure marks the item and goes to the caller. */
  const sendOptimistic = useCallback(
    async (conversation: Conversation, { item, send }: PreparedSend) => {
      setMessages((list) => [...list, item]);
      // Must come before the attempt, which gets no more than the localId and has to find the
      // entry by it.
      unsentMessages.add({ conversationSid: conversation.sid, item, send });
      await attemptSend(item.localId!, conversation);
    },
    [],
  );

  /** Sends one after the other; after a refusal the rest are listed as not sent. */
  const sendInTurn = useCallback(
    async (conversation: Conversation, parts: PreparedSend[]) => {
      // The error is wrapped in an object so that even a rejection with undefined counts as a
      // refusal.
      let refusal: { error: unknown } | undefined;
      for (const part of parts) {
        if (refusal) {
          // With three parts and the second refused, the first is sent, the second is marked by
          // its own failure, and the third is listed here without being tried.
          keepUnsent(conversation, part);
          continue;
        }
        try {
          await sendOptimistic(conversation, part);
        } catch (error) {
          refusal = { error };
        }
      }
      // Thrown after the loop, so the remaining parts are already listed when the caller hears of
      // the failure.
      if (refusal) throw refusal.error;
    },
    [keepUnsent, sendOptimistic],
  );

  // A new localId per item keeps two equal texts apart. The extras are spread last and so win over
  // the fields above them.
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
      const reply = replyInfo(target);
      const item = optimistic(MessageType.TEXT, text, indexFor(conversation), quoting(reply));
      const attributes = withReply({ type: MessageType.TEXT, localId: item.localId }, reply);
      await sendOptimistic(conversation, {
        item,
        // Here `target` is the conversation to send to; it hides the quoted message of the same
        // name.
        send: (target) => target.sendMessage(text, attributes),
      });
    },
    [indexFor, optimistic, sendOptimistic],
  );

  const sendLink = useCallback(
    async (conversation: Conversation, text: string, target?: ChatMessage | null) => {
      // The lookup gets the address in the text; without a preview the link still goes.
      let preview: UrlMetadata = {};
      // The item is built after this wait, so a link appears in the list once the lookup has
      // settled, and its index is taken then as well.
      try {
        preview = await getUrlMetadata(findUrlInText(text) ?? text).unwrap();
      } catch (error) {
        log.warn('link preview lookup failed; sent without preview', errorName(error));
      }
      const reply = replyInfo(target);
      const item = optimistic(MessageType.LINK, text, indexFor(conversation), quoting(reply));
      const attributes: MessageAttributes = { type: MessageType.LINK, localId: item.localId };
      // The preview comes from a web page, so a field is copied when it really is a string and
      // left out otherwise.
      if (typeof preview.title === 'string') attributes.title = preview.title;
      if (typeof preview.description === 'string') attributes.description = preview.description;
      if (typeof preview.image === 'string') attributes.image = preview.image;
      try {
        // Built once outside the send function: a retry reuses the same preview and makes no
        // second lookup.
        const withQuote = withReply(attributes, reply);
        await sendOptimistic(conversation, {
          item,
          send: (to) => to.sendMessage(text, withQuote),
        });
      } catch (error) {
        // A refused link does not reject for the caller, unlike plain text; the failed mark on the
        // item is what reports it.
        log.warn('link message not sent', errorName(error));
      }
    },
    [getUrlMetadata, indexFor, optimistic, sendOptimistic],
  );

  // An address anywhere in the text makes the whole message a link. One in capital letters is not
  // recognised and goes as plain text.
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
      // Throws on a ticket without an id before anything is listed, so no item is left behind.
      const body = ticketBody(ticket);
      const reply = replyInfo(target);
      const item = optimistic(MessageType.TICKET, body, indexFor(conversation), quoting(reply));
      const attributes = withReply({ type: MessageType.TICKET, localId: item.localId }, reply);
      await sendOptimistic(conversation, { item, send: (to) => to.sendMessage(body, attributes) });
    },
    [indexFor, optimistic, sendOptimistic],
  );

  /** Several tickets in turn; a refused one stops the rest, which are listed as not sent. */
  const sendTickets = useCallback(
    async (
      conversation: Conversation,
      tickets: (string | { id?: unknown })[],
      target?: ChatMessage | null,
    ) => {
      // All bodies are made first: one ticket without an id rejects the call before any of them is
      // listed or sent.
      const bodies = tickets.map(ticketBody);
      const base = indexFor(conversation);
      const reply = replyInfo(target);
      // Indexes are laid out ahead from one base, so three tickets in an empty conversation get 0,
      // 1 and 2 however long the sends take.
      const parts = bodies.map((body, position): PreparedSend => {
        const item = optimistic(MessageType.TICKET, body, base + position, quoting(reply));
        const attributes = withReply({ type: MessageType.TICKET, localId: item.localId }, reply);
        return { item, send: (to) => to.sendMessage(body, attributes) };
      });
      await sendInTurn(conversation, parts);
    },
    [indexFor, optimistic, sendInTurn],
  );

  const sendFile = useCallback(
    async (
      conversation: Conversation,
      documents: PickedDocument[],
      target?: ChatMessage | null,
    ) => {
      const base = indexFor(conversation);
      const reply = replyInfo(target);
      const parts = documents.map((document, position): PreparedSend => {
        const item = optimistic(MessageType.FILE, document.uri, base + position, quoting(reply));
        // A missing name or size is stored as an empty string or 0, so both attributes are present
        // on the message.
        const attributes = withReply(
          {
            type: MessageType.FILE,
            name: document.name ?? '',
            size: document.size ?? 0,
            localId: item.localId,
          },
          reply,
        );
        return {
          item,
          // The document is read when its turn comes, not while the parts are prepared, and is
          // read again on a retry.
          send: async (to) =>
            to.sendMessage(await createFormDataFromFile(document.uri), attributes),
        };
      });
      // One after the other: a refused document stops the ones after it.
      await sendInTurn(conversation, parts);
    },
    [indexFor, optimistic, sendInTurn],
  );

  const sendImage = useCallback(
    async (
      conversation: Conversation,
      asset: PickedMediaAsset,
      index: number,
      reply: RepliedMessageInfo | undefined,
    ) => {
      const { uri } = asset;
      // Returns without an error, so `sendMedia` treats the asset as done, shows no toast and
      // still moves the index on.
      if (!uri) return;
      const item = optimistic(MessageType.IMAGE, uri, index, quoting(reply));
      const attributes = withReply(
        {
          type: MessageType.IMAGE,
          name: asset.fileName ?? '',
          size: asset.fileSize ?? 0,
          localId: item.localId,
        },
        reply,
      );
      await sendOptimistic(conversation, {
        item,
        // Compression runs inside the send, so the picked picture is on screen while it works, and
        // a failure in it can be retried like a refused upload.
        send: async (to) => {
          const compressed = await compressImage(uri);
          await to.sendMessage(await createFormDataFromMedia(compressed), attributes);
        },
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
      // Durations come in seconds: 61 gives 61000, over the default 60000, while 60 gives exactly
      // 60000 and passes. An unknown or zero length skips the check. The message thrown is the
      // text of the toast.
      if (asset.duration && asset.duration * 1000 > videoLimitMs) throw new Error(VIDEO_TOO_LONG);
      if (!uri) return;
      // Awaited before the item exists, since the item shows the thumbnail. If it fails, no item
      // is listed and there is nothing to retry.
      const thumbnail = await mediaPicker.videoThumbnail(uri, 0);
      const duration = (asset.duration ?? 0) * 1000;
      const item = optimistic(MessageType.VIDEO, uri, index, {
        thumbnailUri: thumbnail,
        duration,
        ...quoting(reply),
      });
      const attributes = withReply(
        { type: MessageType.VIDEO, duration, localId: item.localId },
        reply,
      );
      await sendOptimistic(conversation, {
        item,
        send: async (to) => {
          // Both files are prepared side by side, and Promise.all gives them back in this order
          // whichever finishes first.
          const [video, picture] = await Promise.all([
            createFormDataFromMedia(uri),
            createFormDataFromMedia(thumbnail),
          ]);
          // The video is added before its thumbnail; that order is how the two attachments are
          // told apart in the stored message.
          await to
            .prepareMessage()
            .setAttributes(attributes)
            .addMedia(video)
            .addMedia(picture)
            .build()
            .send();
        },
      });
    },
    [optimistic, sendOptimistic, videoLimitMs],
  );

  const sendMedia = useCallback(
    async (conversation: Conversation, assets: PickedMediaAsset[], target?: ChatMessage | null) => {
      // Moves on after an asset that went through without an error. With a picture, a too long
      // video and another picture, the pictures get base and base + 1.
      let index = indexFor(conversation);
      const reply = replyInfo(target);
      for (const asset of assets) {
        try {
          if (isVideo(asset)) await sendVideo(conversation, asset, index, reply);
          else await sendImage(conversation, asset, index, reply);
          index += 1;
        } catch (error) {
          log.warn('media message not sent', errorName(error));
          // The error ends here, so one failed asset does not keep the later ones from being sent,
          // and the caller sees no rejection.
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
  const retrySend = useCallback(async (localId: string, conversation: Conversation) => {
    // Unmarked at once, so a second press while it is out sends nothing; a failure marks it again.
    if (!unsentMessages.get(localId)?.item.failed) return;
    // Happens before the first await, so the check above already turns away a second press made in
    // the same moment.
    unsentMessages.update(localId, { failed: false });
    await attemptSend(localId, conversation);
  }, []);

  /** Takes a failed item off the list. */
  const removeFailed = useCallback((localId: string) => {
    // Removed from the store as well as the list; otherwise `showUnsentOf` would bring the item
    // back.
    unsentMessages.remove(localId);
    setMessages((list) => withoutUnsent(list, localId));
  }, []);

  // The returned object stays the same until the messages or a callback change, so it can serve as
  // a dependency. `setMessages` is missing from the dependencies because React keeps a state
  // setter stable.
  return useMemo(
    () => ({
      messages,
      setMessages,
      setLastMessage,
      sendMessage,
      sendMedia,
      sendFile,
      sendTicket,
      sendTickets,
      addNewMessage,
      retrySend,
      removeFailed,
      showUnsentOf,
    }),
    [
      messages,
      setLastMessage,
      sendMessage,
      sendMedia,
      sendFile,
      sendTicket,
      sendTickets,
      addNewMessage,
      retrySend,
      removeFailed,
      showUnsentOf,
    ],
  );
};
