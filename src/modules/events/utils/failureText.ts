import { UNKNOWN_ERROR_TEXT, getTextFromRequestError } from '@/core/api/errors';

/** The backend's own words for a failed request, as one line of a toast. */
export const failureText = (failure: unknown): string => {
  const text = getTextFromRequestError(failure);
  if (typeof text === 'string' && text) return text;
  if (Array.isArray(text)) {
    const lines = text.filter((line): line is string => typeof line === 'string' && !!line);
    if (lines.length) return lines.join('\n');
  }
  return UNKNOWN_ERROR_TEXT;
};
