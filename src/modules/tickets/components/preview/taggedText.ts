/** "Ann", "Ann + 1 friend", "Ann + 4 friends". */
export const taggedUsersText = (users: readonly { firstName?: string }[]) => {
  const [first, ...others] = users;
  if (!first) return '';
  if (!others.length) return first.firstName ?? '';
  return `${first.firstName ?? ''} + ${others.length} ${others.length === 1 ? 'friend' : 'friends'}`;
};
