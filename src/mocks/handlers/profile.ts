/*
 * Answers the caller's profile requests from the shared in-memory db: reading, updating and
 * deleting the account, changing e-mail or phone, and viewing another user. withCaller hands each
 * handler the caller's user record, and changes are written straight onto that record. A new
 * e-mail or phone takes two calls in order: the first pushes an entry with the target onto
 * db.codes, and the verify call takes that entry and copies its target to the user.
 */
import { http, HttpResponse } from 'msw';

import { db, DEFAULT_AVATAR, FIXED_CODE, type DbUser } from '@/mocks/db';
import {
  emptyOk,
  errorResponse,
  findUser,
  ownUser,
  publicUser,
  readJson,
  validationResponse,
  withCaller,
} from '@/mocks/session';
import { apiUrl } from '@/mocks/url';
import { areFriends } from './relationships';

const textFields = ['username', 'firstName', 'lastName', 'bio', 'address', 'birthDate'] as const;

/**
 * Checks the whole body before the first write, so a refused update leaves the user as it was. A
 * Response means refusal and undefined means success, which the PUT handler turns into emptyOk()
 * with ??. Fields missing from the body keep their stored values.
 */
const applyUpdate = (user: DbUser, body: Record<string, unknown>): Response | undefined => {
  const errors: string[] = [];
  for (const field of textFields) {
    if (field in body && typeof body[field] !== 'string') errors.push(`${field} must be a string`);
  }
  // '12.5' converts to 12.5 and passes, '12,5' converts to NaN and is refused, and a JSON number
  // is refused for its type.
  for (const field of ['latitude', 'longitude']) {
    // The app sends coordinates as decimal text.
    if (field in body && (typeof body[field] !== 'string' || Number.isNaN(Number(body[field])))) {
      errors.push(`${field} must be a decimal string`);
    }
  }
  if ('visibility' in body && body.visibility !== 'public' && body.visibility !== 'private') {
    errors.push('visibility must be public or private');
  }
  if ('avatar' in body && (typeof body.avatar !== 'string' || !body.avatar)) {
    errors.push('avatar should not be empty');
  }
  if (errors.length) return validationResponse(errors);

  const username = body.username as string | undefined;
  // Names are compared without case, so a stored 'Anna' blocks 'anna'. The user's own row is
  // skipped, which lets them resend their name or change only its case.
  if (
    username !== undefined &&
    db.users.some(
      (other) => other.id !== user.id && other.username.toLowerCase() === username.toLowerCase(),
    )
  ) {
    return errorResponse(400, 'USERNAME_ALREADY_EXIST');
  }
  for (const field of textFields) {
    if (typeof body[field] === 'string') user[field] = body[field] as string;
  }
  // The location is replaced only as a pair; a body with just one coordinate leaves the stored one
  // in place.
  if (typeof body.latitude === 'string' && typeof body.longitude === 'string') {
    user.location = { latitude: Number(body.latitude), longitude: Number(body.longitude) };
  }
  if (body.visibility === 'public' || body.visibility === 'private') {
    user.visibility = body.visibility;
  }
  if (typeof body.avatar === 'string') user.avatar = body.avatar || DEFAULT_AVATAR;
  return undefined;
};

/**
 * Looks only at the newest entry for this purpose and user, so after two change requests in a row
 * the later target is the one confirmed. A wrong code returns undefined and leaves the entry there
 * for another try.
 */
const takeCode = (purpose: 'phone' | 'email', userId: number, code: string) => {
  // reverse() works in place, so it runs on a copy to keep db.codes in the order of sending.
  const sent = [...db.codes]
    .reverse()
    .find((entry) => entry.purpose === purpose && entry.userId === userId);
  if (!sent || sent.code !== code) return undefined;
  db.codes = db.codes.filter((entry) => entry !== sent);
  return sent;
};

// Every code the double sends is FIXED_CODE; see db.codes.
export const profileHandlers = [
  http.get(
    apiUrl('profile'),
    withCaller((_info, { user }) => HttpResponse.json({ data: ownUser(user) })),
  ),

  http.put(
    apiUrl('profile'),
    withCaller(
      async ({ request }, { user }) => applyUpdate(user, await readJson(request)) ?? emptyOk(),
    ),
  ),

  http.delete(
    apiUrl('profile'),
    withCaller(async ({ request }, { user }) => {
      const body = await readJson(request);
      // The body must repeat the username exactly, case included, before anything is removed.
      if (body.username !== user.username) return errorResponse(400, 'FORBIDDEN');
      // The row stays in db.users; the id in deletedUserIds marks it as gone, which lets lookups
      // answer USER_DELETED instead of USER_NOT_FOUND.
      db.deletedUserIds.push(user.id);
      db.sessions = db.sessions.filter((session) => session.userId !== user.id);
      db.relationships = db.relationships.filter(
        (entry) => entry.requesterId !== user.id && entry.addresseeId !== user.id,
      );
      return emptyOk();
    }),
  ),

  http.put(
    apiUrl('profile/email'),
    withCaller(async ({ request }, { user }) => {
      const email = (await readJson(request)).email;
      if (typeof email !== 'string' || !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) {
        return validationResponse(['email must be an email']);
      }
      // The address is compared in lower case and also stored that way in the code entry, so
      // verified addresses keep matching here.
      if (db.users.some((other) => other.id !== user.id && other.email === email.toLowerCase())) {
        return errorResponse(400, 'EMAIL_ALREADY_EXIST');
      }
      // user.email stays unchanged until the verify call; the new address waits in this entry.
      db.codes.push({
        purpose: 'email',
        target: email.toLowerCase(),
        code: FIXED_CODE,
        userId: user.id,
      });
      return emptyOk();
    }),
  ),

  http.put(
    apiUrl('profile/email/verify'),
    withCaller(async ({ request }, { user }) => {
      // The app sends this code as a JSON number.
      const { code } = await readJson(request);
      // Entries hold the code as text, so the number is converted before the comparison. A code
      // sent as a string is refused, the reverse of the phone route.
      const sent = typeof code === 'number' ? takeCode('email', user.id, String(code)) : undefined;
      if (!sent) return errorResponse(400, 'INVALID_CODE');
      user.email = sent.target;
      return emptyOk();
    }),
  ),

  http.put(
    apiUrl('profile/phone'),
    withCaller(async ({ request }, { user }) => {
      const phone = (await readJson(request)).phone;
      // A plus sign and 6 to 15 digits with no spaces: '+123456' passes, '+12345' does not.
      if (typeof phone !== 'string' || !/^\+\d{6,15}$/.test(phone)) {
        return validationResponse(['phone must be a valid phone number']);
      }
      if (db.users.some((other) => other.id !== user.id && other.phone === phone)) {
        return errorResponse(400, 'PHONE_ALREADY_EXIST');
      }
      db.codes.push({ purpose: 'phone', target: phone, code: FIXED_CODE, userId: user.id });
      return emptyOk();
    }),
  ),

  http.put(
    apiUrl('profile/phone/verify'),
    withCaller(async ({ request }, { user }) => {
      const { code } = await readJson(request);
      const sent = typeof code === 'string' ? takeCode('phone', user.id, code) : undefined;
      if (!sent) return errorResponse(400, 'INVALID_CODE');
      user.phone = sent.target;
      user.isPhoneVerified = true;
      return emptyOk();
    }),
  ),

  http.get(
    apiUrl('profile/:id'),
    withCaller(({ params }, { user: caller }) => {
      const id = Number(params.id);
      // Must come before findUser, because a deleted user's row is still in db.users.
      if (db.deletedUserIds.includes(id)) return errorResponse(404, 'USER_DELETED');
      const user = findUser(id);
      if (!user) return errorResponse(404, 'USER_NOT_FOUND');
      return HttpResponse.json({ ...publicUser(user), isFriend: areFriends(caller.id, user.id) });
    }),
  ),
];
