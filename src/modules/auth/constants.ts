// Constant sets of the sign-in feature. Keys name the member, values are what goes on the wire.

export { UserVisibility } from '@/core/types';

/** Provider of a social sign-in; becomes the last path segment of its request (`native` is never sent). */
export enum AuthProvider {
  NATIVE = 'native',
  APPLE = 'apple',
  GOOGLE = 'google',
  FACEBOOK = 'facebook',
}

/** The `device` field of a sign-in body. */
export enum AuthDevice {
  ANDROID = 'android',
  IOS = 'ios',
}

export enum ResetPasswordStep {
  FIRST = 0,
  CODE = 1,
  EMAIL = 2,
  NEW_PASSWORD = 3,
  SUCCESS = 4,
}

/** How a password reset was confirmed: a phone code (1) or an e-mail code (2). */
export enum SetNewPasswordType {
  CODE = 1,
  EMAIL = 2,
}

// At least 8 characters from letters, digits and @$!%*?&#-, with one of each kind.
export const PASSWORD_REGEX =
  /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)(?=.*[@$!%*?&#-])[A-Za-z\d@$!%*?&#-]{8,}$/;
