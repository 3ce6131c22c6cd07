import { memoryConversations, type JsonValue } from '@/core/platform/conversations/memory';
import {
  CHAT_MEDIA,
  chatMediaObjects,
  identityOf,
  participantAttributesOf,
} from '@/mocks/chatTables';
import { onResetDb } from '@/mocks/db';
import {
  eventSpaceTables,
  type DbEventSpace,
  type DbEventSpaceMember,
} from '@/mocks/eventSpaceTables';
import { objectUrl } from '@/mocks/url';

// What the backend does on the conversations service when a space changes: the space's group
// conversation carries the space's id, name and picture, and follows its members and owner.

const service = memoryConversations;
type Attributes = Record<string, JsonValue>;

const attributesOf = (sid: string): Attributes | undefined => {
  const attributes = service.find(sid)?.attributes;
  return typeof attributes === 'object' && attributes !== null && !Array.isArray(attributes)
    ? { ...attributes }
    : undefined;
};

const spaceAttributes = (space: DbEventSpace, ownerId: number): Attributes => ({
  type: 'group',
  ownerIdentity: identityOf(ownerId),
  pinnedIdentities: [],
  mutedIdentities: [],
  deletedIdentities: [],
  image: space.image,
  description: space.description ?? '',
  eventSpaceId: String(space.id),
});

const makeConversation = (space: DbEventSpace, ownerId: number, userIds: number[]) => {
  // A space's chat SID comes from its id; a chat left on the service by an earlier space of the
  // same id (the tables were reseeded, the service was not) gives way to the new one.
  if (service.find(space.conversationSid)) service.removeConversation(space.conversationSid);
  return service.createConversation({
    sid: space.conversationSid,
    friendlyName: space.name,
    attributes: spaceAttributes(space, ownerId),
    participants: userIds.map((userId) => ({
      identity: identityOf(userId),
      attributes: participantAttributesOf(userId),
    })),
  }).sid;
};

/** Changes the conversation when it is there; a space whose chat is gone keeps working. */
const onConversation = (space: DbEventSpace, change: (sid: string) => void) => {
  if (service.find(space.conversationSid)) change(space.conversationSid);
};

export const spaceConversations = {
  /** Makes the space's group conversation with its first members; gives its SID. */
  created: (space: DbEventSpace, userIds: number[]): string =>
    makeConversation(space, userIds[0] ?? 0, userIds),

  joined: (space: DbEventSpace, userIds: number[]) =>
    onConversation(space, (sid) => {
      const attributes = attributesOf(sid);
      const back = userIds.map(identityOf);
      const left = Array.isArray(attributes?.deletedIdentities)
        ? attributes.deletedIdentities.filter((id) => typeof id === 'string' && !back.includes(id))
        : [];
      if (attributes) {
        service.updateConversation(sid, { attributes: { ...attributes, deletedIdentities: left } });
      }
      userIds.forEach((userId) =>
        service.addParticipant(sid, identityOf(userId), participantAttributesOf(userId)),
      );
    }),

  /** A member who leaves the space, or is removed from it, leaves its chat too. */
  left: (space: DbEventSpace, userId: number) =>
    onConversation(space, (sid) => service.removeParticipant(sid, identityOf(userId))),

  ownerChanged: (space: DbEventSpace, userId: number) =>
    onConversation(space, (sid) => {
      const attributes = attributesOf(sid);
      if (attributes) {
        service.updateConversation(sid, {
          attributes: { ...attributes, ownerIdentity: identityOf(userId) },
        });
      }
    }),

  renamed: (space: DbEventSpace) =>
    onConversation(space, (sid) => {
      const attributes = attributesOf(sid) ?? {};
      service.updateConversation(sid, {
        friendlyName: space.name,
        attributes: { ...attributes, image: space.image, description: space.description ?? '' },
      });
    }),

  deleted: (space: DbEventSpace) => onConversation(space, (sid) => service.removeConversation(sid)),

  /** A member writes in the space's chat from their own phone (the browser roads ask for it). */
  said: (space: DbEventSpace, userId: number, body: string) =>
    onConversation(space, (sid) =>
      service.postMessage(sid, identityOf(userId), { body, attributes: { type: 'text' } }),
    ),
};

const ownerOf = (members: DbEventSpaceMember[]) =>
  members.find((member) => member.role === 'owner')?.userId ?? 0;

const mediaOf = (key: string, contentType: string, filename: string) => ({
  url: objectUrl(key),
  contentType,
  filename,
  size: chatMediaObjects.get(key)?.body.byteLength ?? 0,
});

const DAY_MS = 24 * 60 * 60 * 1000;

/** The first space's chat: pictures over several days, a video, a link and a PDF, all read. */
const seedFirstSpaceChat = (sid: string, memberIds: number[]) => {
  const at = (days: number, hours = 0) => new Date(Date.now() - days * DAY_MS - hours * 3600000);
  const picture = (author: number, date: Date) =>
    service.postMessage(sid, identityOf(author), {
      attributes: { type: 'image', name: 'rooftop.svg', size: 0 },
      media: [mediaOf(CHAT_MEDIA.picture, 'image/svg+xml', 'rooftop.svg')],
      dateCreated: date,
    });
  picture(2, at(9, 2));
  picture(4, at(9, 1));
  service.postMessage(sid, identityOf(1), {
    body: 'Dinner first, then the late set.',
    attributes: { type: 'text' },
    dateCreated: at(8),
  });
  service.postMessage(sid, identityOf(2), {
    attributes: {
      type: 'file',
      name: 'set-list.pdf',
      size: chatMediaObjects.get(CHAT_MEDIA.document)?.body.byteLength ?? 0,
    },
    media: [mediaOf(CHAT_MEDIA.document, 'application/pdf', 'set-list.pdf')],
    dateCreated: at(5),
  });
  picture(4, at(3, 4));
  service.postMessage(sid, identityOf(4), {
    attributes: { type: 'video', duration: 5000 },
    media: [
      mediaOf(CHAT_MEDIA.video, 'video/mp4', 'warm-up.mp4'),
      mediaOf(CHAT_MEDIA.thumbnail, 'image/svg+xml', 'warm-up-thumbnail.svg'),
    ],
    dateCreated: at(3, 3),
  });
  service.postMessage(sid, identityOf(2), {
    body: 'The line-up is out: https://example.com/jazz-night',
    attributes: {
      type: 'link',
      title: 'Jazz Night',
      description: 'Friday at the Blue Room',
      image: objectUrl(CHAT_MEDIA.linkPreview),
    },
    dateCreated: at(1, 5),
  });
  picture(1, at(1, 2));
  memberIds.forEach((userId) => service.markRead(sid, identityOf(userId)));
};

// The seeded spaces' chats, made again after the conversations service has been emptied.
const seedConversations = () =>
  eventSpaceTables.spaces.forEach((space, position) => {
    if (service.find(space.conversationSid)) return;
    const members = eventSpaceTables.members.filter((entry) => entry.eventSpaceId === space.id);
    const userIds = members.map((member) => member.userId);
    const sid = makeConversation(space, ownerOf(members), userIds);
    if (position === 0) seedFirstSpaceChat(sid, userIds);
  });

seedConversations();
onResetDb(seedConversations);
