/*
 * Plays the backend's account endpoints: sign-in by password or provider, registration, token
 * refresh, logout and password changes. Handlers read a JSON body, check it and then change the
 * shared db, so a rejected request leaves the accounts as they were. Resetting a password takes
 * three calls in order: sending stores a code, checking trades that code for a reset token, and
 * setting the password uses the token up. Logout and the signed-in password change run behind
 * withCaller, which supplies the user and session.
 */
import { http, HttpResponse } from 'msw';

import { db, FIXED_CODE, nextId, type DbUser } from '@/mocks/db';
import {
  emptyOk,
  errorResponse,
  issueTokens,
  readJson,
  rotateTokens,
  validationResponse,
  withCaller,
} from '@/mocks/session';
import { apiUrl } from '@/mocks/url';
import { blankUser } from '@/mocks/blankUser';

/**
 * Turns anything that is not a string into an empty one, so a missing field and one of the wrong
 * type are refused alike.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Gives one message per empty field: a body with only login yields "password should not be empty".
 * Values are not trimmed, so a single space counts as filled.
 */
const missing = (body: Record<string, unknown>, fields: string[]) =>
  fields.filter((field) => !text(body[field])).map((field) => `${field} should not be empty`);

const newUser = (fields: Partial<DbUser>): DbUser => {
  const user = blankUser({ id: nextId(), ...fields });
  db.users.push(user);
  return user;
};

/**
 * Has three outcomes: undefined when neither field is given, a target without a user when nobody
 * matches, or both. Phone wins if both are sent and is compared exactly. The email target is
 * lowercased, so the code stored under it is found again whatever case the next request uses.
 */
const userByResetTarget = (body: Record<string, unknown>) => {
  const phone = text(body.phone);
  const email = text(body.email).toLowerCase();
  if (phone) return { target: phone, user: db.users.find((user) => user.phone === phone) };
  if (email) {
    return { target: email, user: db.users.find((user) => user.email.toLowerCase() === email) };
  }
  return undefined;
};

const PROVIDERS = ['google', 'apple', 'facebook'];

// Every code the double sends is FIXED_CODE; see db.codes.
export const authHandlers = [
  http.post(apiUrl('auth/login'), async ({ request }) => {
    const body = await readJson(request);
    const problems = missing(body, ['login', 'password']);
    if (problems.length) return validationResponse(problems);
    const login = text(body.login).toLowerCase();
    const user = db.users.find(
      (candidate) =>
        !db.deletedUserIds.includes(candidate.id) &&
        (candidate.email.toLowerCase() === login || candidate.username.toLowerCase() === login),
    );
    // An unknown login, a deleted user and a wrong password share one answer, so the app cannot
    // tell them apart.
    if (!user || user.password !== body.password) return errorResponse(401, 'INVALID_CREDENTIALS');
    return HttpResponse.json({ data: issueTokens(user.id) });
  }),

  http.post(apiUrl('auth/login/:provider'), async ({ request, params }) => {
    const provider = String(params.provider);
    if (!PROVIDERS.includes(provider)) return errorResponse(400, 'INVALID_PROVIDER');
    const body = await readJson(request);
    const token = text(body.token);
    // A token beginning with "invalid" is refused, which gives callers a way to bring about the
    // failure path.
    if (!token || token.startsWith('invalid')) return errorResponse(401, 'INVALID_TOKEN');
    // Provider and token together identify the account. Sending the same pair again signs in the
    // same user with isNewUser false; the same token under another provider makes a separate user.
    const accountKey = `${provider}:${token}`;
    let userId = db.socialAccounts.get(accountKey);
    // Has to be read before the block below assigns userId, or it would be false for new accounts
    // too.
    const isNewUser = userId === undefined;
    if (userId === undefined) {
      const id = db.nextId + 1;
      userId = newUser({ username: `${provider}${id}`, email: `${provider}${id}@example.com` }).id;
      db.socialAccounts.set(accountKey, userId);
    }
    return HttpResponse.json({ data: { ...issueTokens(userId), isNewUser } });
  }),

  http.post(apiUrl('auth/register'), async ({ request }) => {
    const body = await readJson(request);
    const problems = missing(body, ['username', 'email', 'password', 'confirmPassword']);
    if (problems.length) return validationResponse(problems);
    const email = text(body.email).toLowerCase();
    const username = text(body.username);
    // Compares without regard to case, as login does, since two accounts differing only in case
    // could not be told apart there. Deleted ids are not skipped, so a deleted user still in
    // db.users keeps the email and username taken.
    if (db.users.some((user) => user.email.toLowerCase() === email)) {
      return errorResponse(400, 'EMAIL_ALREADY_EXIST');
    }
    if (db.users.some((user) => user.username.toLowerCase() === username.toLowerCase())) {
      return errorResponse(400, 'USERNAME_ALREADY_EXIST');
    }
    if (body.password !== body.confirmPassword) return errorResponse(400, 'PASSWORD_NOT_MATCHED');
    const user = newUser({ username, email, password: text(body.password) });
    return HttpResponse.json({ data: issueTokens(user.id) }, { status: 201 });
  }),

  http.post(apiUrl('auth/refresh-token'), async ({ request }) => {
    const body = await readJson(request);
    const tokens = rotateTokens(text(body.refreshToken));
    // The tokens go out bare here, whereas login and registration wrap them in data.
    return tokens ? HttpResponse.json(tokens) : errorResponse(401, 'INVALID_TOKEN');
  }),

  http.post(
    apiUrl('auth/logout'),
    withCaller((_info, { session }) => {
      // Drops only the caller's session, matched by object identity; other sessions of the same
      // user stay signed in.
      db.sessions = db.sessions.filter((candidate) => candidate !== session);
      return emptyOk();
    }),
  ),

  http.post(apiUrl('auth/send-password-verification'), async ({ request }) => {
    const found = userByResetTarget(await readJson(request));
    if (!found) return validationResponse(['phone or email should not be empty']);
    if (!found.user) return errorResponse(404, 'USER_NOT_FOUND');
    db.codes.push({
      purpose: 'reset',
      target: found.target,
      code: FIXED_CODE,
      userId: found.user.id,
    });
    return emptyOk();
  }),

  http.post(apiUrl('auth/check-password-verification'), async ({ request }) => {
    const body = await readJson(request);
    const found = userByResetTarget(body);
    const sent = db.codes.find((code) => code.purpose === 'reset' && code.target === found?.target);
    // A request without phone or email also ends here, because its undefined target matches no
    // stored code.
    if (!sent?.userId || sent.code !== text(body.code)) return errorResponse(400, 'INVALID_CODE');
    const token = `reset-${sent.userId}-${Math.random().toString(36).slice(2, 12)}`;
    db.resetTokens.set(token, sent.userId);
    // The code is spent only on success, so a mistyped one can be tried again.
    db.codes = db.codes.filter((code) => code !== sent);
    return HttpResponse.json({ token });
  }),

  http.post(apiUrl('auth/set-password'), async ({ request }) => {
    const body = await readJson(request);
    const userId = db.resetTokens.get(text(body.token));
    const user = db.users.find((candidate) => candidate.id === userId);
    // Covers an unknown token, a used one and a user who no longer exists.
    if (!user) return errorResponse(400, 'INVALID_TOKEN');
    if (!text(body.new) || body.new !== body.confirm) {
      return errorResponse(400, 'PASSWORD_NOT_MATCHED');
    }
    user.password = text(body.new);
    // Removed only after the password is set, so a mismatched confirmation leaves the token usable
    // for another try.
    db.resetTokens.delete(text(body.token));
    return emptyOk();
  }),

  http.put(
    apiUrl('auth/password'),
    withCaller(async ({ request }, { user }) => {
      const body = await readJson(request);
      // The current password is checked first, so a wrong one is reported even when the new pair
      // does not match either.
      if (body.currentPassword !== user.password) return errorResponse(400, 'INVALID_CREDENTIALS');
      if (!text(body.newPassword) || body.newPassword !== body.newPasswordConfirmation) {
        return errorResponse(400, 'PASSWORD_NOT_MATCHED');
      }
      user.password = text(body.newPassword);
      return emptyOk();
    }),
  ),
];
