import type { User } from '@/core/types';
import { asText } from '@/core/utils/outside';

/** Tagged users whose user name, first or last name holds the text, in any case. */
export const filterTaggedUsers = (users: readonly User[], query: string) => {
  const needle = query.toLowerCase();
  if (!needle) return [...users];
  return users.filter((user) =>
    [user.username, user.firstName, user.lastName].some((field) =>
      asText(field).toLowerCase().includes(needle),
    ),
  );
};

export const sortByLastName = (users: readonly User[]) =>
  [...users].sort((a, b) => asText(a.lastName).localeCompare(asText(b.lastName)));
