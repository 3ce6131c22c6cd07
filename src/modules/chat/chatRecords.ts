import type { ConversationParticipant } from '@/core/platform/conversations';
import { getDisplayName, type User } from '@/core/types';
import { asText, isRecord } from '@/core/utils/outside';
import type { ConversationType } from './constants';

// Conversations and their members as the conversations service carries them. The backend writes
// these attributes; the app only reads them.

/** The JSON attributes of a conversation. */
export interface ConversationAttributes {
  type: ConversationType;
  /** Groups: the owner. */
  ownerIdentity?: string;
  /** Users who pinned the conversation; always sent, empty when nobody did. */
  pinnedIdentities: string[];
  /** Users who muted the conversation; always sent. */
  mutedIdentities: string[];
  /** Groups: members who left; they stay participants but count as gone. */
  deletedIdentities?: string[];
  /** Groups: the picture's object key; direct conversations have no `image` key. */
  image?: string;
  description?: string;
  /** Only on the group chat of an event space. */
  eventSpaceId?: number;
  /** Direct conversations: the party who blocked the other, while one has. */
  blockerIdentity?: string;
}

/** The JSON attributes of a participant. */
export interface ParticipantAttributes {
  /** First name, a blank, last name. */
  displayName: string;
  /** Object key of the avatar. */
  avatar: string;
  username: string;
  /** The member's city. */
  address: string;
}

/** A member as chat screens, the gallery and the group forms pass it around. */
export interface ChatParticipant extends ParticipantAttributes {
  /** The user's id as decimal text. */
  identity: string;
}

/** The attributes of a service participant, with missing fields as empty text. */
export const readParticipantAttributes = (attributes: unknown): ParticipantAttributes => {
  const record = isRecord(attributes) ? attributes : {};
  return {
    // A member who gave no names is shown by the username, never as an empty name.
    displayName: asText(record.displayName).trim() || asText(record.username),
    avatar: asText(record.avatar),
    username: asText(record.username),
    address: asText(record.address),
  };
};

/** The chat member of a service participant. */
export const toChatParticipant = (participant: ConversationParticipant): ChatParticipant => ({
  ...readParticipantAttributes(participant.attributes),
  identity: participant.identity ?? '',
});

/** A friend picked as a group member. */
export const userToChatParticipant = (
  user: Pick<User, 'id' | 'firstName' | 'lastName' | 'avatar' | 'username' | 'address'>,
): ChatParticipant => ({
  identity: String(user.id),
  displayName: getDisplayName(user),
  avatar: asText(user.avatar),
  username: asText(user.username),
  address: asText(user.address),
});
