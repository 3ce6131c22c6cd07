import { getGivenName } from '@/core/types';

/** "Ann", "Ann + 1 friend", "Ann + 4 friends"; a friend without a first name by the username. */
export const taggedUsersText = (users: readonly { firstName?: string; username?: string }[]) => {
  const [first, ...others] = users;
  if (!first) return '';
  if (!others.length) return getGivenName(first);
  return `${getGivenName(first)} + ${others.length} ${others.length === 1 ? 'friend' : 'friends'}`;
};
