import { memoryConversations, type JsonValue } from '@/core/platform/conversations/memory';
import { identityOf, participantAttributesOf } from '@/mocks/chatTables';
import { onResetDb } from '@/mocks/db';
import {
  eventSpaceTables,
  type DbEventSpace,
  type DbEventSpaceMember,
} from '@/mocks/eventSpaceTables';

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
};

const ownerOf = (members: DbEventSpaceMember[]) =>
  members.find((member) => member.role === 'owner')?.userId ?? 0;

// The seeded spaces' chats, made again after the conversations service has been emptied.
const seedConversations = () =>
  eventSpaceTables.spaces.forEach((space) => {
    if (service.find(space.conversationSid)) return;
    const members = eventSpaceTables.members.filter((entry) => entry.eventSpaceId === space.id);
    makeConversation(
      space,
      ownerOf(members),
      members.map((member) => member.userId),
    );
  });

seedConversations();
onResetDb(seedConversations);
