/*
 * Carries out the app's chat requests against the in-memory conversations service: issuing tokens,
 * making and deleting conversations, and changing a group's details, members and owner. Each
 * request passes through withCaller, then the conversation is looked up with the caller's rights,
 * then the body is checked, and only then is the service changed. Ownership, pins, mutes and
 * departures have no tables of their own; they are identity lists and values in the conversation's
 * attributes, so handlers copy those attributes and write the whole set back.
 */
import { http, HttpResponse } from 'msw';

import { memoryConversations, type JsonValue } from '@/core/platform/conversations/memory';
import {
  DEFAULT_GROUP_IMAGE,
  chatMediaObjects,
  identityOf,
  participantAttributesOf,
} from '@/mocks/chatTables';
import { db, type DbUser } from '@/mocks/db';
import { emptyOk, errorResponse, findUser, readJson, withCaller } from '@/mocks/session';
import { apiUrl, objectUrl } from '@/mocks/url';
import { isBlockedBetween } from './relationships';

// The conversations live on the conversations service; the backend checks each request and
// changes them there, and the app learns of every change through the service's events.

type Attributes = Record<string, JsonValue>;
/**
 * Taken from what the service's find returns, with the not-found case stripped, so it follows the
 * service's own type.
 */
type Conversation = NonNullable<ReturnType<typeof memoryConversations.find>>;

const service = memoryConversations;

/**
 * Attributes may be any JSON value, so anything but a plain object reads as empty and a lookup
 * such as type is simply undefined. The copy is shallow: the lists inside still belong to the
 * service, so build new arrays instead of pushing to them.
 */
const attributesOf = (conversation: Conversation): Attributes =>
  typeof conversation.attributes === 'object' &&
  conversation.attributes !== null &&
  !Array.isArray(conversation.attributes)
    ? { ...conversation.attributes }
    : {};

/**
 * Reads a missing or malformed list as empty and drops entries that are not strings: ['2', 5]
 * becomes ['2'].
 */
const listOf = (value: JsonValue | undefined): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];

/**
 * Returns a new list: ['2'] with '1' gives ['2', '1'], and toggling '1' again gives ['2'].
 */
const toggled = (list: string[], identity: string) =>
  list.includes(identity) ? list.filter((item) => item !== identity) : [...list, identity];

/**
 * True for someone who has left a group as well, because leaving only records the identity in
 * deletedIdentities and keeps the participant. Use activeMembers where that difference counts.
 */
const isMember = (conversation: Conversation, identity: string) =>
  conversation.participants.some((p) => p.identity === identity);

/** Members who have not left. */
const activeMembers = (conversation: Conversation) => {
  const left = listOf(attributesOf(conversation).deletedIdentities);
  return conversation.participants.map((p) => p.identity).filter((id) => !left.includes(id));
};

/**
 * Accepts only strings of digits: '12' gives 12, while '1a', '-3' and the number 12 give NaN.
 * Callers test with Number.isInteger, which NaN fails.
 */
const userIdOf = (identity: unknown) =>
  typeof identity === 'string' && /^\d+$/.test(identity) ? Number(identity) : NaN;

/** The conversation of the path, when the caller takes part in it. */
const conversationFor = (sid: unknown, user: DbUser, type?: 'direct' | 'group') => {
  const conversation = typeof sid === 'string' ? service.find(sid) : undefined;
  // A conversation the caller is not in gets the same 404 as one that does not exist, so its
  // existence is not revealed.
  if (!conversation || !isMember(conversation, identityOf(user.id))) {
    return { failure: errorResponse(404, 'CONVERSATION_NOT_FOUND') } as const;
  }
  // Checked after membership, so only a participant can learn that the type is wrong. Leaving out
  // type accepts both kinds, as pin and mute need.
  if (type && attributesOf(conversation).type !== type) {
    return { failure: errorResponse(400, 'WRONG_CONVERSATION_TYPE') } as const;
  }
  return { conversation } as const;
};

/**
 * Adds the owner check to conversationFor, so failures come in a fixed order: 404 for no access,
 * 400 for a direct conversation, 403 for a member who is not the owner. Callers must return
 * failure before they use conversation.
 */
const ownedGroupFor = (sid: unknown, user: DbUser) => {
  const found = conversationFor(sid, user, 'group');
  if (found.failure) return found;
  if (attributesOf(found.conversation).ownerIdentity !== identityOf(user.id)) {
    return { failure: errorResponse(403, 'FORBIDDEN') } as const;
  }
  return found;
};

/** Identities of existing users other than the caller, or nothing when one is not. */
const identitiesOf = (value: unknown, user: DbUser) => {
  if (!Array.isArray(value) || value.length === 0) return null;
  const ids = value.map(userIdOf);
  // One bad entry refuses the whole list, so a request is never half applied. For caller 1, ['2',
  // '4', '2'] passes and is reduced to users 2 and 4, while ['2', '1'] gives null because it names
  // the caller.
  if (ids.some((id) => !Number.isInteger(id) || id === user.id || !findUser(id))) return null;
  return [...new Set(ids)].map(identityOf);
};

const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The seeded chat media, unless an upload took the key; listed before the object store's. */
export const chatMediaHandlers = [
  http.get(objectUrl('*'), ({ request }) => {
    // Turns the address path into a storage key by removing leading slashes and decoding it:
    // /a%20b.png becomes "a b.png".
    const key = decodeURIComponent(new URL(request.url).pathname.replace(/^\/+/, ''));
    const object = chatMediaObjects.get(key);
    // Returning undefined makes msw go on to the next matching handler, which is how uploaded
    // objects and unknown keys reach the object store's.
    if (!object || db.objects.has(key)) return undefined;
    return new HttpResponse(object.body, { headers: { 'Content-Type': object.contentType } });
  }),
];

export const chatHandlers = [
  http.get(
    apiUrl('chat/token'),
    withCaller((_info, { user }) =>
      HttpResponse.json({ token: service.issueToken(identityOf(user.id)) }),
    ),
  ),

  http.post(
    apiUrl('chat/direct-conversations'),
    withCaller(async ({ request }, { user }) => {
      const { identity } = await readJson(request);
      const otherId = userIdOf(identity);
      // An identity that is not a number and the caller's own are refused before any lookup; a
      // well-formed id without a user gets 404 below.
      if (!Number.isInteger(otherId) || otherId === user.id) {
        return errorResponse(400, 'RESOURCE_NOT_FOUND');
      }
      if (!findUser(otherId)) return errorResponse(404, 'USER_NOT_FOUND');
      if (isBlockedBetween(user.id, otherId)) return errorResponse(403, 'FORBIDDEN');
      // Sorting makes the name the same whichever of the two asks, so a pair shares one
      // conversation. The sort compares strings, so users 2 and 10 give "10_2"; other code
      // building this name must sort the same way.
      const uniqueName = [identityOf(user.id), identityOf(otherId)].sort().join('_');
      // Asking again for a conversation that exists changes nothing.
      if (!service.findByUniqueName(uniqueName)) {
        service.createConversation({
          uniqueName,
          attributes: { type: 'direct', pinnedIdentities: [], mutedIdentities: [] },
          participants: [user.id, otherId].map((id) => ({
            identity: identityOf(id),
            attributes: participantAttributesOf(id),
          })),
        });
      }
      return emptyOk();
    }),
  ),

  http.post(
    apiUrl('chat/group-conversations'),
    withCaller(async ({ request }, { user }) => {
      const body = await readJson(request);
      const name = textOf(body.name)?.trim();
      // Null for an empty list too, so a group needs at least one member besides its creator.
      const identities = identitiesOf(body.participantIdentities, user);
      if (!name || !identities) return errorResponse(400, 'VALIDATION_ERROR');
      const { sid } = service.createConversation({
        friendlyName: name,
        attributes: {
          type: 'group',
          ownerIdentity: identityOf(user.id),
          pinnedIdentities: [],
          mutedIdentities: [],
          deletedIdentities: [],
          image: textOf(body.image) || DEFAULT_GROUP_IMAGE,
          description: textOf(body.description) ?? '',
        },
        participants: [identityOf(user.id), ...identities].map((identity) => ({
          identity,
          attributes: participantAttributesOf(Number(identity)),
        })),
      });
      return HttpResponse.json({ sid });
    }),
  ),

  http.delete(
    apiUrl('chat/direct-conversations/:sid'),
    withCaller(({ params }, { user }) => {
      // Either participant may do this, and it removes the conversation for both, unlike leaving a
      // group.
      const found = conversationFor(params.sid, user, 'direct');
      if (found.failure) return found.failure;
      service.removeConversation(found.conversation.sid);
      return emptyOk();
    }),
  ),

  http.delete(
    apiUrl('chat/group-conversations/:sid'),
    withCaller(({ params }, { user }) => {
      const found = ownedGroupFor(params.sid, user);
      if (found.failure) return found.failure;
      // An event space's chat goes only with its space.
      if (attributesOf(found.conversation).eventSpaceId !== undefined) {
        return errorResponse(403, 'FORBIDDEN');
      }
      service.removeConversation(found.conversation.sid);
      return emptyOk();
    }),
  ),

  http.patch(
    apiUrl('chat/group-conversations/:sid'),
    withCaller(async ({ params, request }, { user }) => {
      const found = ownedGroupFor(params.sid, user);
      if (found.failure) return found.failure;
      const body = await readJson(request);
      const name = textOf(body.name)?.trim();
      if (!name) return errorResponse(400, 'VALIDATION_ERROR');
      const attributes = attributesOf(found.conversation);
      // The old attributes are spread first to keep the owner, pins, mutes and departures. Image
      // and description are replaced every time: leaving them out of the request resets the
      // picture to the default and blanks the description.
      service.updateConversation(found.conversation.sid, {
        friendlyName: name,
        attributes: {
          ...attributes,
          image: textOf(body.image) || DEFAULT_GROUP_IMAGE,
          description: textOf(body.description) ?? '',
        },
      });
      return emptyOk();
    }),
  ),

  http.post(
    apiUrl('chat/group-conversations/:sid/participants'),
    withCaller(async ({ params, request }, { user }) => {
      const found = ownedGroupFor(params.sid, user);
      if (found.failure) return found.failure;
      const identities = identitiesOf((await readJson(request)).participantIdentities, user);
      if (!identities) return errorResponse(400, 'VALIDATION_ERROR');
      const { sid } = found.conversation;
      const attributes = attributesOf(found.conversation);
      // A member who had left and is added again is back.
      const left = listOf(attributes.deletedIdentities);
      // With '4' and '5' gone, adding '4' and '6' leaves only '5' in the list. The attributes are
      // written only when someone returns, which spares the service an update for wholly new
      // members.
      if (identities.some((identity) => left.includes(identity))) {
        service.updateConversation(sid, {
          attributes: {
            ...attributes,
            deletedIdentities: left.filter((identity) => !identities.includes(identity)),
          },
        });
      }
      // Runs for returning members as well, whose participant entry was kept when they left.
      identities.forEach((identity) =>
        service.addParticipant(sid, identity, participantAttributesOf(Number(identity))),
      );
      return emptyOk();
    }),
  ),

  http.delete(
    apiUrl('chat/group-conversations/:sid/participants'),
    withCaller(async ({ params, request }, { user }) => {
      const found = ownedGroupFor(params.sid, user);
      if (found.failure) return found.failure;
      const identities = identitiesOf((await readJson(request)).participantIdentities, user);
      if (!identities) return errorResponse(400, 'VALIDATION_ERROR');
      // Identities outside the group are skipped, so the request still succeeds. The owner cannot
      // be removed this way, since identitiesOf refuses the caller's own identity.
      identities
        .filter((identity) => isMember(found.conversation, identity))
        .forEach((identity) => service.removeParticipant(found.conversation.sid, identity));
      return emptyOk();
    }),
  ),

  http.delete(
    apiUrl('chat/group-conversations/:sid/membership'),
    withCaller(({ params }, { user }) => {
      const found = conversationFor(params.sid, user, 'group');
      if (found.failure) return found.failure;
      const attributes = attributesOf(found.conversation);
      const identity = identityOf(user.id);
      // Counts only people still active. If owner 1 shares a group with 2 and 4 and both have
      // left, this is empty and the owner may leave as well.
      const others = activeMembers(found.conversation).filter((id) => id !== identity);
      // An owner hands the group over before leaving it.
      if (attributes.ownerIdentity === identity && others.length > 0) {
        return errorResponse(403, 'OWNER_CANNOT_LEAVE');
      }
      const left = listOf(attributes.deletedIdentities);
      // Leaving twice succeeds but changes nothing, which keeps the list free of duplicates.
      if (!left.includes(identity)) {
        service.updateConversation(found.conversation.sid, {
          attributes: { ...attributes, deletedIdentities: [...left, identity] },
        });
      }
      return emptyOk();
    }),
  ),

  http.patch(
    apiUrl('chat/group-conversations/:sid/ownership'),
    withCaller(async ({ params, request }, { user }) => {
      const found = ownedGroupFor(params.sid, user);
      if (found.failure) return found.failure;
      const { newOwnerIdentity } = await readJson(request);
      // The new owner must be another member who has not left; otherwise the group would belong to
      // someone who no longer takes part in it.
      if (
        typeof newOwnerIdentity !== 'string' ||
        newOwnerIdentity === identityOf(user.id) ||
        !activeMembers(found.conversation).includes(newOwnerIdentity)
      ) {
        return errorResponse(400, 'VALIDATION_ERROR');
      }
      // Only ownerIdentity changes, so the former owner stays on as an ordinary member and may
      // then leave.
      service.updateConversation(found.conversation.sid, {
        attributes: { ...attributesOf(found.conversation), ownerIdentity: newOwnerIdentity },
      });
      return emptyOk();
    }),
  ),

  ...(['pin', 'mute'] as const).map((action) =>
    http.patch(
      apiUrl(`chat/conversations/:sid/${action}`),
      withCaller(({ params }, { user }) => {
        const found = conversationFor(params.sid, user);
        if (found.failure) return found.failure;
        const attributes = attributesOf(found.conversation);
        // The two routes differ only in the list they touch, so pinning leaves mutes alone.
        const key = action === 'pin' ? 'pinnedIdentities' : 'mutedIdentities';
        // The same request switches the state on and off: a first pin by user 1 adds '1', a second
        // removes it, and other members' entries stay as they are.
        service.updateConversation(found.conversation.sid, {
          attributes: {
            ...attributes,
            [key]: toggled(listOf(attributes[key]), identityOf(user.id)),
          },
        });
        return emptyOk();
      }),
    ),
  ),
];
