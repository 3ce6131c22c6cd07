import { UNKNOWN_ERROR_TEXT, getTextFromRequestError, requestFailureText } from '@/core/api/errors';

// Some codes have no text of their own in the table and come back as the code itself.
const LOOKS_LIKE_CODE = /^[A-Z0-9_]+$/;

/** The line a toast shows for a failed request: a readable text, never a bare code. */
export const failureToastText = (failure: unknown) => {
  const text = requestFailureText(failure);
  return LOOKS_LIKE_CODE.test(text) ? UNKNOWN_ERROR_TEXT : text;
};

/**
 * The text a field shows for a failed save: the code's text, the backend's `errors` messages,
 * or the general text when the answer has no readable body (none at all, or plain text).
 */
export const fieldFailureText = (failure: unknown) => {
  const text = getTextFromRequestError(failure);
  const lines = Array.isArray(text) ? text : [text];
  const readable = lines.filter((line): line is string => typeof line === 'string' && !!line);
  return readable.length ? readable.join('\n') : UNKNOWN_ERROR_TEXT;
};
