/*
 * Pins how a failed request turns into screen text. One reader takes whatever was thrown or
 * returned and yields a table text, the raw `errors` value or undefined; a second narrows that to
 * a single string and falls back to the general text. The code reader works on the same failure
 * shape but skips the table. Failures are plain objects built inline, so no store or server takes
 * part.
 */
import {
  getTextFromRequestError,
  RequestErrorMessage,
  requestFailureCode,
  requestFailureText,
} from './errors';

describe('getTextFromRequestError', () => {
  // `error` is looked at before `errors`, so a body with both gives the code's text. The
  // `toString` row holds the own-property check: a plain lookup would find the inherited function
  // and return that instead of the general text.
  it.each([
    ['a listed code', { error: 'EMAIL_ALREADY_EXIST' }, 'Email has already been taken'],
    ['a code whose text is the code', { error: 'INVALID_CODE' }, 'INVALID_CODE'],
    ['a code outside the table', { error: 'SOMETHING_NEW' }, 'Something went wrong, try again'],
    ['a code that is not text', { error: 42 }, 'Something went wrong, try again'],
    [
      'a code named like an object member',
      { error: 'toString' },
      'Something went wrong, try again',
    ],
    ['both error and errors', { error: 'USER_NOT_FOUND', errors: ['x'] }, 'User not found'],
    ['errors as a list', { errors: ['email must be an email'] }, ['email must be an email']],
    ['a record without either', { message: 'nope' }, undefined],
    ['a text body', 'Bad gateway', undefined],
    ['no body', undefined, undefined],
  ])('reads %s', (_name, data, expected) => {
    expect(getTextFromRequestError({ status: 400, data })).toEqual(expected);
  });

  // The last row has a top-level `error`, yet gives undefined, because only what sits under `data`
  // is read.
  it.each([undefined, null, 'FETCH_ERROR', { status: 'FETCH_ERROR', error: 'TypeError' }])(
    'gives nothing for a failure without an answer (%p)',
    (failure) => {
      expect(getTextFromRequestError(failure)).toBeUndefined();
    },
  );

  it('holds the texts screens compare with', () => {
    // A code added to or removed from the table must change this count too.
    expect(Object.keys(RequestErrorMessage)).toHaveLength(25);
    expect(RequestErrorMessage.USERNAME_ALREADY_EXIST).toBe('Username has already been taken');
    expect(RequestErrorMessage.PHONE_ALREADY_EXIST).toBe('Phone number has already been taken');
    expect(RequestErrorMessage.RESOURCE_NOT_FOUND).toBe('Not found');
    expect(RequestErrorMessage.CATEGORY_ALREADY_EXIST).toBe('Category already exists');
  });
});

describe('requestFailureText', () => {
  it.each([
    [
      'a listed code',
      { status: 409, data: { error: 'EMAIL_ALREADY_EXIST' } },
      'Email has already been taken',
    ],
    [
      'validation messages',
      { status: 400, data: { errors: ['x'] } },
      'Something went wrong, try again',
    ],
    ['no answer', { status: 'FETCH_ERROR', error: 'TypeError' }, 'Something went wrong, try again'],
  ])('gives one line for %s', (_name, failure, expected) => {
    expect(requestFailureText(failure)).toBe(expected);
  });
});

describe('requestFailureText with options', () => {
  const refused = (data: unknown) => ({ status: 400, data });
  // In the first row 7 is dropped as non-text, so ['a', 7, 'b'] becomes two lines. An empty list
  // would join to a blank string, hence the fallback.
  it.each([
    ['lists validation messages', refused({ errors: ['a', 7, 'b'] }), { listErrors: true }, 'a\nb'],
    [
      'an empty list is the general text',
      refused({ errors: [] }),
      { listErrors: true },
      'Something went wrong, try again',
    ],
    [
      'hides a code without words',
      refused({ error: 'INVALID_CODE' }),
      { hideCodes: true },
      'Something went wrong, try again',
    ],
    [
      'keeps words',
      refused({ error: 'EMAIL_ALREADY_EXIST' }),
      { hideCodes: true },
      'Email has already been taken',
    ],
    ['shows a bare code by default', refused({ error: 'INVALID_CODE' }), {}, 'INVALID_CODE'],
    [
      'reads a wrapped failure through to its cause',
      new Error('sign-up failed', { cause: refused({ error: 'USERNAME_ALREADY_EXIST' }) }),
      {},
      'Username has already been taken',
    ],
  ])('%s', (_name, failure, options, expected) => {
    expect(requestFailureText(failure, options)).toBe(expected);
  });

  // The code comes back as sent, not as table text; a non-text code such as 7 counts as none.
  it.each([
    [{ status: 410, data: { error: 'USER_DELETED' } }, 'USER_DELETED'],
    [{ status: 500, data: { error: 7 } }, undefined],
    [{ status: 'FETCH_ERROR' }, undefined],
    [null, undefined],
  ])('reads the code of %j', (failure, code) => {
    expect(requestFailureCode(failure)).toBe(code);
  });
});
