import type { User } from '@/core/types';

type SearchableUser = Pick<User, 'username' | 'firstName' | 'lastName'>;

// A friend matches when the text occurs, ignoring case, in the username or either name.
export const filterFriends = <U extends SearchableUser>(
  friends: readonly U[],
  search: string,
): U[] => {
  if (!search) return [...friends];
  const needle = search.toLowerCase();
  return friends.filter((friend) =>
    [friend.username, friend.firstName, friend.lastName].some(
      (field) => typeof field === 'string' && field.toLowerCase().includes(needle),
    ),
  );
};

export const userCountCaption = (count: number) => `${count} User${count > 1 ? 's' : ''}`;
