import type { UserVisibility } from '@/modules/auth/constants';

/** One user as the backend returns it; the one user shape of the app. */
export interface User {
  id: number;
  username: string;
  email?: string;
  /** Own record: "+" followed by the calling code and the national digits. */
  phone?: string;
  firstName?: string;
  lastName?: string;
  bio?: string;
  /** Name of the home city, never a street address. */
  address?: string;
  location?: { latitude: number; longitude: number } | null;
  birthDate?: string | null;
  /** Object-store key; DEFAULT_AVATAR_KEY means no picture of their own. */
  avatar?: string;
  visibility?: `${UserVisibility}`;
  /** Own record only. */
  isPhoneVerified?: boolean;
  /** Only on another user's profile. */
  isFriend?: boolean;
}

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
