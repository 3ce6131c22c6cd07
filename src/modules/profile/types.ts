import type { UserVisibility } from '@/core/types';

export type { User } from '@/core/types';

export const DEFAULT_AVATAR_KEY = 'images/default_avatar_url.png';

/** Body of the own-profile update: each field only when its screen changes it. */
export interface ProfileUpdate {
  username?: string;
  firstName?: string;
  lastName?: string;
  bio?: string;
  address?: string;
  /** "YYYY-MM-D": day of month without a leading zero; the caller formats it. */
  birthDate?: string;
  /** Decimal text, at the top level rather than inside `location`. */
  latitude?: string;
  longitude?: string;
  visibility?: `${UserVisibility}`;
  avatar?: string;
}
