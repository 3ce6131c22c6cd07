import { UNKNOWN_ERROR_TEXT, requestFailureText } from '@/core/api/errors';

// Some codes have no text of their own in the table and come back as the code itself.
const LOOKS_LIKE_CODE = /^[A-Z0-9_]+$/;

/** The line a toast shows for a failed request: a readable text, never a bare code. */
export const failureToastText = (failure: unknown) => {
  const text = requestFailureText(failure);
  return LOOKS_LIKE_CODE.test(text) ? UNKNOWN_ERROR_TEXT : text;
};
