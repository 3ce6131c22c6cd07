// Constant sets of the sign-in feature. Keys name the member, values are what goes on the wire.

export { UserVisibility } from '@/core/types';

/** Provider of a social sign-in; becomes the last path segment of its request (`native` is never sent). */
export const AuthProvider = {
  NATIVE: 'native',
  APPLE: 'apple',
  GOOGLE: 'google',
  FACEBOOK: 'facebook',
} as const;
export type AuthProvider = (typeof AuthProvider)[keyof typeof AuthProvider];

/** The `device` field of a sign-in body. */
export const AuthDevice = {
  ANDROID: 'android',
  IOS: 'ios',
} as const;
export type AuthDevice = (typeof AuthDevice)[keyof typeof AuthDevice];

export const ResetPasswordStep = {
  FIRST: 0,
  CODE: 1,
  EMAIL: 2,
  NEW_PASSWORD: 3,
  SUCCESS: 4,
} as const;
export type ResetPasswordStep = (typeof ResetPasswordStep)[keyof typeof ResetPasswordStep];

/** How a password reset was confirmed: a phone code (1) or an e-mail code (2). */
export const SetNewPasswordType = {
  CODE: 1,
  EMAIL: 2,
} as const;
export type SetNewPasswordType = (typeof SetNewPasswordType)[keyof typeof SetNewPasswordType];

// At least 8 characters from letters, digits and @$!%*?&#-, with one of each kind.
export const PASSWORD_REGEX =
  /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)(?=.*[@$!%*?&#-])[A-Za-z\d@$!%*?&#-]{8,}$/;
