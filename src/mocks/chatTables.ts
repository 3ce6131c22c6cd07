/*
 * Fills the in-memory conversations service with sample chats and keeps two later links to it:
 * uploads sent from a browser, and blocks between users. On import it builds the media first, then
 * the conversations, whose messages point at that media by URL and read its size. The same work is
 * registered with `onResetDb`, so a database reset also renews the chats and the SIDs in
 * `chatSeeds`. Participants are filled from `db.users`, so the users have to be in place before
 * the seeding runs. Blocks live in `db.relationships` and are copied onto a conversation only when
 * `syncDirectConversationBlock` is called.
 */
import {
  memoryConversations,
  type JsonValue,
  type MediaSeed,
} from '@/core/platform/conversations/memory';
import { db, nextId, onResetDb, storeObject } from './db';
import { objectUrl } from './url';

// The conversations the backend double keeps on the in-memory conversations service, seeded for
// the preview and the tests: alex (1) and sam (2) in a direct chat, a group with every kind of
// message, and two short direct chats. Alex starts with 2 unread conversations, sam with 1.

/** A conversation's identity of a user: the id as decimal text. */
export const identityOf = (userId: number) => String(userId);

/** Participant attributes as the backend writes them. */
export const participantAttributesOf = (userId: number) => {
  // An id with no user still gives every field, each as an empty string, so callers need no
  // missing-user case.
  const user = db.users.find((candidate) => candidate.id === userId);
  return {
    displayName: user ? `${user.firstName} ${user.lastName}` : '',
    avatar: user?.avatar ?? '',
    username: user?.username ?? '',
    address: user?.address ?? '',
  };
};

/**
 * Serves both as the key of the seeded picture and, unchanged, as the group's `image` attribute;
 * the link previews pass through `objectUrl` instead.
 */
export const DEFAULT_GROUP_IMAGE = 'images/default_group_chat_avatar_url.png';

const svg = (body: string) =>
  new TextEncoder().encode(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 240">${body}</svg>`,
  ).buffer as ArrayBuffer;

// A one-page PDF with a line of text.
const PDF = [
  '%PDF-1.4',
  '1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj',
  '2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj',
  '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 300 144]/Contents 4 0 R/Resources<</Font<</F1 5 0 R>>>>>>endobj',
  '4 0 obj<</Length 44>>stream',
  'BT /F1 18 Tf 40 70 Td (Set list) Tj ET',
  'endstream endobj',
  '5 0 obj<</Type/Font/Subtype/Type1/BaseFont/Helvetica>>endobj',
  'trailer<</Root 1 0 R>>',
  '%%EOF',
].join('\n');

/** The media the seeded messages carry, served by the object-store double. */
export const CHAT_MEDIA = {
  picture: 'chat-media/rooftop.svg',
  groupPicture: DEFAULT_GROUP_IMAGE,
  video: 'chat-media/warm-up.mp4',
  thumbnail: 'chat-media/warm-up-thumbnail.svg',
  document: 'chat-media/set-list.pdf',
  linkPreview: 'chat-media/line-up.svg',
} as const;

/** The seeded media, served by the object-store double beside the uploaded objects. */
export const chatMediaObjects = new Map<string, { contentType: string; body: ArrayBuffer }>();

/**
 * Has to run before `seedConversations`, because `media` reads each file's size from this map.
 */
const storeChatMedia = () => {
  chatMediaObjects.clear();
  chatMediaObjects.set(CHAT_MEDIA.picture, {
    contentType: 'image/svg+xml',
    body: svg(
      '<rect width="320" height="240" fill="#1B1F4A"/><circle cx="240" cy="60" r="28" fill="#F6C453"/>' +
        '<path d="M0 200 60 120 120 170 190 90 320 210V240H0z" fill="#6E88E6"/>',
    ),
  });
  chatMediaObjects.set(CHAT_MEDIA.groupPicture, {
    contentType: 'image/svg+xml',
    body: svg(
      '<rect width="320" height="240" fill="#3A3A3C"/><circle cx="120" cy="110" r="34" fill="#8E8E93"/>' +
        '<circle cx="200" cy="110" r="34" fill="#AEAEB2"/>',
    ),
  });
  chatMediaObjects.set(CHAT_MEDIA.thumbnail, {
    contentType: 'image/svg+xml',
    body: svg(
      '<rect width="320" height="240" fill="#120740"/><path d="M135 85v70l60-35z" fill="#fff"/>',
    ),
  });
  chatMediaObjects.set(CHAT_MEDIA.linkPreview, {
    contentType: 'image/svg+xml',
    body: svg(
      '<rect width="320" height="240" fill="#766DFC"/><rect x="40" y="100" width="240" height="40" fill="#fff"/>',
    ),
  });
  // A few bytes labelled as a video: enough for the tile, not for playback.
  chatMediaObjects.set(CHAT_MEDIA.video, {
    contentType: 'video/mp4',
    body: new Uint8Array([0, 0, 0, 24, 102, 116, 121, 112, 109, 112, 52, 50]).buffer,
  });
  chatMediaObjects.set(CHAT_MEDIA.document, {
    contentType: 'application/pdf',
    body: new TextEncoder().encode(PDF).buffer as ArrayBuffer,
  });
};

// The service keeps the files a browser sends as the real one keeps its media: in a store of its
// own (here the object-store double, which the preview keeps across a reload).
memoryConversations.keepBlobMediaWith(async ({ blob, contentType, filename }) => {
  // Takes the last dot and the one to five letters or digits after it: "set.list.pdf" gives
  // ".pdf". A missing filename or a longer ending gives no extension.
  const extension = /\.[a-z0-9]{1,5}$/i.exec(filename ?? '')?.[0] ?? '';
  // `resetDb` sets the id counter back to 1000, so ids repeat after a reset; the random part keeps
  // the keys apart even then.
  const key = `chat-uploads/${nextId()}-${Math.random().toString(36).slice(2, 10)}${extension}`;
  // Goes through `storeObject` rather than straight into `db.objects`, since that call also tells
  // the listeners that keep the bytes across a reload.
  storeObject(key, { contentType, body: await blob.arrayBuffer() });
  return objectUrl(key);
});

/**
 * The size is the stored byte count, or 0 when the key is not in `chatMediaObjects` yet.
 */
const media = (key: string, contentType: string, filename: string): MediaSeed => ({
  url: objectUrl(key),
  contentType,
  filename,
  size: chatMediaObjects.get(key)?.body.byteLength ?? 0,
});

const MINUTE = 60 * 1000;

/**
 * Messages are posted oldest first, and the read marks and the reply below refer to them by
 * position, counted from 0. Adding, removing or moving a message means adjusting those numbers
 * too, and with them the unread counts.
 */
const seedConversations = () => {
  const service = memoryConversations;
  // A larger number is further in the past: `at(60)` is one hour before the call.
  const at = (minutesAgo: number) => new Date(Date.now() - minutesAgo * MINUTE);
  const member = (userId: number) => ({
    identity: identityOf(userId),
    attributes: participantAttributesOf(userId),
  });
  // Sorting the two ids makes the name the same whoever comes first: 2 and 1 also give "1_2". The
  // sort compares text, so 9 and 10 give "10_9"; `syncDirectConversationBlock` has to build the
  // name the same way to find the conversation.
  const direct = (a: number, b: number, minutesAgo: number) =>
    service.createConversation({
      uniqueName: [identityOf(a), identityOf(b)].sort().join('_'),
      attributes: { type: 'direct', pinnedIdentities: [], mutedIdentities: [] },
      participants: [member(a), member(b)],
      dateCreated: at(minutesAgo),
    }).sid;
  // `extra` is spread last, so it adds to the attributes and could also replace `type`.
  const say = (sid: string, author: number, minutesAgo: number, body: string, extra = {}) =>
    service.postMessage(sid, identityOf(author), {
      body,
      attributes: { type: 'text', ...extra },
      dateCreated: at(minutesAgo),
    });

  const withSam = direct(1, 2, 3000);
  say(withSam, 2, 2900, 'Are you going to the jazz night on Friday?');
  say(withSam, 1, 2880, 'Yes! Got my ticket yesterday.', {
    reactionsList: [
      {
        userIdentity: '2',
        userAvatar: participantAttributesOf(2).avatar,
        username: participantAttributesOf(2).displayName,
        slug: 'thumbs_up',
        emoji: '\u{1F44D}',
      },
    ],
  });
  service.postMessage(withSam, '1', {
    body: JSON.stringify({ id: 1 }),
    attributes: { type: 'ticket' },
    dateCreated: at(2870),
  });
  service.postMessage(withSam, '2', {
    body: 'The line-up is out: https://example.com/jazz-night',
    attributes: {
      type: 'link',
      title: 'Jazz Night',
      description: 'Friday at the Blue Room',
      image: objectUrl(CHAT_MEDIA.linkPreview),
    },
    dateCreated: at(60),
  });
  say(withSam, 2, 50, 'See you there!');
  // The chat has messages 0 to 4. Alex has read up to 2, which leaves the link and the last
  // message unread, while sam has read everything.
  service.markRead(withSam, '1', 2);
  service.markRead(withSam, '2', 4);

  // Has no `uniqueName`, so the block lookup, which searches by that name, does not reach the
  // group.
  const crew = service.createConversation({
    friendlyName: 'Weekend Crew',
    attributes: {
      type: 'group',
      ownerIdentity: '1',
      pinnedIdentities: ['1'],
      mutedIdentities: [],
      deletedIdentities: [],
      image: DEFAULT_GROUP_IMAGE,
      description: 'Plans for the weekend',
    },
    participants: [member(1), member(2), member(4), member(5)],
    dateCreated: at(2000),
  }).sid;
  say(crew, 1, 1900, 'Welcome to the crew!');
  service.postMessage(crew, '4', {
    attributes: { type: 'image', name: 'rooftop.svg', size: 0 },
    media: [media(CHAT_MEDIA.picture, 'image/svg+xml', 'rooftop.svg')],
    dateCreated: at(1800),
  });
  // Carries two media entries, the video first and its thumbnail second.
  service.postMessage(crew, '5', {
    attributes: { type: 'video', duration: 5000 },
    media: [
      media(CHAT_MEDIA.video, 'video/mp4', 'warm-up.mp4'),
      media(CHAT_MEDIA.thumbnail, 'image/svg+xml', 'warm-up-thumbnail.svg'),
    ],
    dateCreated: at(1700),
  });
  // `PDF.length` counts characters, which equals the byte size here because the text is plain
  // ASCII.
  service.postMessage(crew, '2', {
    attributes: { type: 'file', name: 'set-list.pdf', size: PDF.length },
    media: [media(CHAT_MEDIA.document, 'application/pdf', 'set-list.pdf')],
    dateCreated: at(1600),
  });
  // The reply carries its own copy of the quoted text and author, along with index 0, the group's
  // first message.
  say(crew, 4, 1500, 'Glad to be here', {
    repliedMessage: { type: 'text', value: 'Welcome to the crew!', author: '1', index: 0 },
    reactionsList: [
      {
        userIdentity: '1',
        userAvatar: participantAttributesOf(1).avatar,
        username: participantAttributesOf(1).displayName,
        slug: 'thumbs_up',
        emoji: '\u{1F44D}',
      },
      {
        userIdentity: '2',
        userAvatar: participantAttributesOf(2).avatar,
        username: participantAttributesOf(2).displayName,
        slug: 'ha_ha',
        emoji: '\u{1F923}',
      },
    ],
  });
  // Stays in the list with its body and only carries a `deleted` mark, so it still takes index 5
  // and the next two messages are 6 and 7.
  say(crew, 5, 1400, 'Oops, wrong chat', { deleted: true });
  service.postMessage(crew, '4', {
    body: 'Tickets here https://example.com/saturday-gig',
    attributes: {
      type: 'link',
      title: 'Saturday Gig',
      description: 'Doors at 8',
      image: objectUrl(CHAT_MEDIA.linkPreview),
    },
    dateCreated: at(90),
  });
  say(crew, 4, 30, "Who's driving on Saturday?");
  // The last index is 7: alex, at 4, has three messages after the mark, dana (5) has two, and sam
  // and casey (4) have none.
  service.markRead(crew, '1', 4);
  service.markRead(crew, '2', 7);
  service.markRead(crew, '4', 7);
  service.markRead(crew, '5', 5);

  const alexCasey = direct(1, 4, 1000);
  say(alexCasey, 1, 900, 'Thanks for the tickets!');
  service.markRead(alexCasey, '1', 0);

  // Only casey's own mark is set, so this is sam's one unread conversation.
  const samCasey = direct(2, 4, 800);
  say(samCasey, 4, 700, 'Ready for Saturday?');
  service.markRead(samCasey, '4', 0);

  return { withSam, crew, alexCasey, samCasey };
};

type Attributes = Record<string, JsonValue>;
/**
 * Gives a shallow copy, so the caller can drop or add keys without touching the original; text,
 * numbers, null and arrays become an empty object.
 */
const attributesOf = (value: JsonValue): Attributes =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? { ...value } : {};

/**
 * After a block or an unblock between two users: their direct conversation names the party who
 * blocks (the older block when both do), or carries no `blockerIdentity` once neither does.
 */
export const syncDirectConversationBlock = (a: number, b: number) => {
  const uniqueName = [identityOf(a), identityOf(b)].sort().join('_');
  const conversation = memoryConversations.findByUniqueName(uniqueName);
  if (!conversation) return;
  const block = db.relationships.find(
    (entry) =>
      entry.status === 'BLOCKED' &&
      ((entry.requesterId === a && entry.addresseeId === b) ||
        (entry.requesterId === b && entry.addresseeId === a)),
  );
  // The old blocker is taken out first, so an unblock removes the key altogether. If sam (2)
  // blocks alex (1), the result has `blockerIdentity` "2", and other attributes such as the pins
  // stay as they were.
  const { blockerIdentity: _old, ...rest } = attributesOf(conversation.attributes);
  const attributes = block ? { ...rest, blockerIdentity: identityOf(block.requesterId) } : rest;
  memoryConversations.updateConversation(conversation.sid, { attributes });
};

/** The seeded conversations' SIDs, as the last reseed made them. */
export const chatSeeds = { withSam: '', crew: '', alexCasey: '', samCasey: '' };

/**
 * Old conversations go first, then the media is built, then the messages that use it.
 * `Object.assign` fills the existing `chatSeeds` object, so modules that imported it see the new
 * SIDs.
 */
const reseed = () => {
  memoryConversations.reset();
  storeChatMedia();
  Object.assign(chatSeeds, seedConversations());
};

reseed();
// `resetDb` puts the seeded users back before it calls its reseeders, so participants get their
// names from the fresh tables.
onResetDb(reseed);
