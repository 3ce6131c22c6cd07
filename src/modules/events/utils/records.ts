import { getGivenName, type User } from '@/core/types';
import type { AnyEvent, Event, TmEvent } from '@/modules/events/types';

/** An app event: it carries the backend's own `id`. */
export const isEvent = (record: AnyEvent | null | undefined): record is Event =>
  record != null && 'id' in record && record.id != null;

/** An outside-service event, or an app event made from one. */
export const isTmEvent = (record: AnyEvent | null | undefined): record is TmEvent =>
  record != null && typeof record.tmEventId === 'string' && record.tmEventId.length > 0;

export const isUser = (value: Partial<User> | null | undefined): value is User =>
  !!value && !!value.email && !!value.username;

const friendsWord = (others: number) => `${others} ${others === 1 ? 'Friend' : 'Friends'}`;

/** Caption beside the friends-going avatars; one user stands alone without one. */
export const getEventUsersText = (users: User[]) => {
  if (users.length < 2) return '';
  return `${getGivenName(users[0])} + ${friendsWord(users.length - 1)}`;
};

/** Caption beside the tagged friends' avatars of a ticket card. */
export const getTaggedUsersText = (users: User[]) => {
  if (users.length < 2) return '';
  return `+ ${friendsWord(users.length - 1)}`;
};

export const assembleEventFullAddress = ({
  address,
  venue,
}: {
  address: string;
  venue?: string;
}) => (venue ? `${venue}, ${address}` : address);
