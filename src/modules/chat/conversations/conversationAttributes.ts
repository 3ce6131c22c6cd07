/*
 * Reads a conversation's free-form JSON attributes into fixed fields, checking each value's type
 * so that malformed data gives defaults instead of an exception.
 */
import type { JsonValue } from '@/core/platform/conversations';
import { ConversationType } from '@/modules/chat/constants';

/**
 * Arrays and null also have typeof "object", so both are excluded explicitly.
 */
const isRecord = (value: unknown): value is Record<string, JsonValue> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Drops entries that are not strings: ['1', 2, null] becomes ['1'].
 */
const identities = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];

/** What a row or header reads of a conversation's attributes; missing lists count as empty. */
export const readConversationAttributes = (attributes: JsonValue) => {
  // The in operator throws on a primitive, so anything but a record is replaced by an empty object
  // first.
  const record = isRecord(attributes) ? attributes : {};
  return {
    isGroup: record.type === ConversationType.GROUP,
    ownerIdentity: typeof record.ownerIdentity === 'string' ? record.ownerIdentity : undefined,
    pinnedIdentities: identities(record.pinnedIdentities),
    mutedIdentities: identities(record.mutedIdentities),
    deletedIdentities: identities(record.deletedIdentities),
    hasImage: 'image' in record,
    image: typeof record.image === 'string' ? record.image : '',
    isEventSpace: 'eventSpaceId' in record && record.type === ConversationType.GROUP,
  };
};
