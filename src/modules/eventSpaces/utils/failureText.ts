import { getTextFromRequestError, UNKNOWN_ERROR_TEXT } from '@/core/api/errors';

/** The backend's own words for a failed request: its code's text or its validation lines. */
export const backendFailureText = (failure: unknown): string => {
  const text = getTextFromRequestError(failure);
  if (typeof text === 'string' && text) return text;
  if (Array.isArray(text) && text.every((line) => typeof line === 'string') && text.length) {
    return text.join('\n');
  }
  return UNKNOWN_ERROR_TEXT;
};
