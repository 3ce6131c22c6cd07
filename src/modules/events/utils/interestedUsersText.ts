import type { User } from '@/modules/profile';

/** Caption of an interested-users strip: "Interested" for one, "+2 Interested" for three. */
export const getEventInterestedUsersText = (users: readonly User[]) => {
  // An empty strip has no caption rather than "+-1 Interested".
  if (users.length === 0) return '';
  return users.length === 1 ? 'Interested' : `+${users.length - 1} Interested`;
};
