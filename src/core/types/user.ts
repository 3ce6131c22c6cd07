// The user record: the kit and several features read it, so it lives in the core.

import { asText, isRecord } from '@/core/utils/outside';

export const UserVisibility = {
  PUBLIC: 'public',
  PRIVATE: 'private',
} as const;
export type UserVisibility = (typeof UserVisibility)[keyof typeof UserVisibility];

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

/** A user record as an answer must carry it: an object with its numeric id and username. */
export const isUserRecord = (value: unknown): value is User =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as User).id === 'number' &&
  typeof (value as User).username === 'string';

/**
 * How a person is shown: the first and last name, else the username, else empty text. Fields
 * that are not text count as absent, so a record of the wrong shape still draws.
 */
export const getDisplayName = (user: unknown): string => {
  if (!isRecord(user)) return '';
  const fullName = `${asText(user.firstName).trim()} ${asText(user.lastName).trim()}`.trim();
  return fullName || asText(user.username);
};

/** Where a line names a person by the first name alone: that, else the shown name. */
export const getGivenName = (user: unknown): string =>
  (isRecord(user) && asText(user.firstName).trim()) || getDisplayName(user);
