import { DEFAULT_AVATAR, type DbUser } from './db';

/** A user record holding only `fields`, as a sign-up leaves it: no profile, no verified phone. */
export const blankUser = (fields: Partial<DbUser> & Pick<DbUser, 'id'>): DbUser => ({
  username: '',
  email: '',
  phone: '',
  password: '',
  firstName: '',
  lastName: '',
  bio: '',
  address: '',
  location: null,
  birthDate: null,
  avatar: DEFAULT_AVATAR,
  visibility: 'public',
  isPhoneVerified: false,
  ...fields,
});
