/** Body of a failed answer: an error code, or the backend's validation messages. */
export type RequestErrorBody = { error: string } | { errors: unknown };

/** Code to the text a form shows; where the text equals the code, the code is shown. */
export const RequestErrorMessage = {
  USER_NOT_FOUND: 'User not found',
  IMAGE_REQUIRED: 'IMAGE_REQUIRED',
  INVALID_MIMETYPE: 'INVALID_MIMETYPE',
  EMAIL_ALREADY_EXIST: 'Email has already been taken',
  USERNAME_ALREADY_EXIST: 'Username has already been taken',
  TWILIO_ERROR: 'TWILIO_ERROR',
  INVALID_CODE: 'INVALID_CODE',
  CATEGORY_ALREADY_EXIST: 'Category already exists',
  GROUP_ALREADY_EXIST: 'GROUP_ALREADY_EXIST',
  PIECE_ALREADY_EXIST: 'PIECE_ALREADY_EXIST',
  PHONE_ALREADY_EXIST: 'Phone number has already been taken',
  VIEW_ALREADY_EXIST: 'VIEW_ALREADY_EXIST',
  CUSTOMER_ALREADY_EXIST: 'CUSTOMER_ALREADY_EXIST',
  RESOURCE_NOT_FOUND: 'Not found',
  FORBIDDEN: 'FORBIDDEN',
  INVALID_TOKEN: 'INVALID_TOKEN',
  INVALID_CREDENTIALS: 'INVALID_CREDENTIALS',
  PASSWORD_NOT_MATCHED: 'PASSWORD_NOT_MATCHED',
  TOKEN_PARSE_ERROR: 'TOKEN_PARSE_ERROR',
  INVALID_AUTHORIZATION_TYPE: 'INVALID_AUTHORIZATION_TYPE',
  MISSING_AUTHORIZATION: 'MISSING_AUTHORIZATION',
  INVALID_PROVIDER: 'INVALID_PROVIDER',
  AWS_ERROR: 'AWS_ERROR',
  TOKEN_EXPIRED: 'TOKEN_EXPIRED',
  USER_DELETED: 'USER_DELETED',
} as const;

export type RequestErrorCode = keyof typeof RequestErrorMessage;

export const UNKNOWN_ERROR_TEXT = 'Something went wrong, try again';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The one reading of a failed request: the table's text for an error code, the `errors` field
 * unchanged, or nothing. Never throws.
 */
export const getTextFromRequestError = (failure: unknown): unknown => {
  if (!isRecord(failure)) return undefined;
  const { data } = failure;
  if (!isRecord(data)) return undefined;
  if ('error' in data) {
    const code = data.error;
    return typeof code === 'string' &&
      Object.prototype.hasOwnProperty.call(RequestErrorMessage, code)
      ? RequestErrorMessage[code as RequestErrorCode]
      : UNKNOWN_ERROR_TEXT;
  }
  if ('errors' in data) return data.errors;
  return undefined;
};

/** The error code of a failed answer (`USER_DELETED`), when it carries one. */
export const requestFailureCode = (failure: unknown): string | undefined => {
  const data = isRecord(failure) ? failure.data : undefined;
  return isRecord(data) && typeof data.error === 'string' ? data.error : undefined;
};

export interface FailureTextOptions {
  /** The backend's validation messages (`errors`), one per line, in place of the general text. */
  listErrors?: boolean;
  /** A code the table gives no words of its own reads as the general text, never bare. */
  hideCodes?: boolean;
}

// Codes without a text of their own come back as the code itself.
const LOOKS_LIKE_CODE = /^[A-Z0-9_]+$/;

/**
 * The one line a screen shows for a failed request: the code's text, or the general one. A step
 * that wraps the request's failure (`new Error(..., { cause })`) is read through to it.
 */
export const requestFailureText = (
  failure: unknown,
  { listErrors = false, hideCodes = false }: FailureTextOptions = {},
): string => {
  const cause = failure instanceof Error && failure.cause !== undefined ? failure.cause : failure;
  const text = getTextFromRequestError(cause);
  if (typeof text === 'string' && text) {
    return hideCodes && LOOKS_LIKE_CODE.test(text) ? UNKNOWN_ERROR_TEXT : text;
  }
  if (listErrors && Array.isArray(text)) {
    const lines = text.filter((line): line is string => typeof line === 'string' && !!line);
    if (lines.length) return lines.join('\n');
  }
  return UNKNOWN_ERROR_TEXT;
};
