import { UNKNOWN_ERROR_TEXT } from '@/core/api/errors';

export const INCORRECT_CREDENTIALS_TEXT = 'The username or password is incorrect.';

/** A sign-in step that failed: the backend refused the credentials, or anything else went wrong. */
export class SignInError extends Error {
  constructor(
    readonly refused: boolean,
    readonly cause?: unknown,
  ) {
    super(refused ? 'credentials refused' : 'sign-in failed');
    this.name = 'SignInError';
  }
}

/** The backend answered the credentials with a 4xx: it refused them. */
export const isRefusal = (failure: unknown) => {
  const status =
    failure && typeof failure === 'object' && 'status' in failure ? failure.status : undefined;
  return typeof status === 'number' && status >= 400 && status < 500;
};

export const signInFailureText = (error: unknown) =>
  error instanceof SignInError && error.refused ? INCORRECT_CREDENTIALS_TEXT : UNKNOWN_ERROR_TEXT;
