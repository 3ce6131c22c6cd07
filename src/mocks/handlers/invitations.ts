/*
 * Keeps the numbers each user has invited and sorts a list of phone numbers into members and
 * others. Invitations live in a map from user id to numbers, which the POST extends and the GET
 * returns. The check endpoint does not read that map: it compares the numbers with the accounts in
 * db.
 */
import { http, HttpResponse } from 'msw';

import { db, onResetDb } from '@/mocks/db';
import { publicUser, readJson, validationResponse, withCaller } from '@/mocks/session';
import { apiUrl } from '@/mocks/url';

export const INVITATION_TEXT =
  'Join me on Tavrelin, where we keep our event tickets: https://tavrelin.test/download';

// Numbers each user has invited, in sanitized form. Alex (1) has already invited Mia, a
// contact of the phone stand-in.
const seedInvitations = (): Map<number, string[]> => new Map([[1, ['+14155550190']]]);

export const invitations = { byUser: seedInvitations() };
// Swaps the map on the shared object, so read it through invitations.byUser and do not hold on to
// it.
onResetDb(() => {
  invitations.byUser = seedInvitations();
});

const isNumberList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');

export const invitationHandlers = [
  http.get(
    apiUrl('invitations'),
    withCaller((_info, { user }) => HttpResponse.json(invitations.byUser.get(user.id) ?? [])),
  ),

  http.post(
    apiUrl('invitations'),
    withCaller(async ({ request }, { user }) => {
      const { phone } = await readJson(request);
      // A plus and then digits or dots: '+14155550190' passes, '+1 415' fails on the space.
      if (typeof phone !== 'string' || !/^\+[0-9.]+$/.test(phone)) {
        return validationResponse(['phone must be a phone number']);
      }
      const list = invitations.byUser.get(user.id) ?? [];
      // Inviting a number twice leaves the list as it is and still answers 201.
      if (!list.includes(phone)) invitations.byUser.set(user.id, [...list, phone]);
      return HttpResponse.json({ phone }, { status: 201 });
    }),
  ),

  http.get(
    apiUrl('invitations/text'),
    withCaller(() => HttpResponse.json({ text: INVITATION_TEXT })),
  ),

  http.post(
    apiUrl('users/check'),
    withCaller(async ({ request }, { user }) => {
      const { phones } = await readJson(request);
      if (!isNumberList(phones)) return validationResponse(['phones must be an array of strings']);
      // Deleted accounts are dropped first, so a number only they had lands among the others.
      const accounts = db.users.filter((candidate) => !db.deletedUserIds.includes(candidate.id));
      const members = accounts.filter(
        (candidate) => candidate.id !== user.id && phones.includes(candidate.phone),
      );
      // Built from the accounts including the caller's, so the caller's own number appears in
      // neither result. An unknown number sent twice comes back once.
      const known = new Set(accounts.map((candidate) => candidate.phone));
      const others = [...new Set(phones)].filter((phone) => !known.has(phone));
      return HttpResponse.json({ data: { members: members.map(publicUser), phones: others } });
    }),
  ),
];
