/*
 * Answers user search and the lists and counts of friends and mutual friends, reading the shared
 * db without changing it. The friend routes pass each id in the path through known and return its
 * failure at once. Their lists then go through pageOfUsers, while search does its own filtering
 * and paging.
 */
import { http, HttpResponse } from 'msw';

import { db, type DbUser } from '@/mocks/db';
import { errorResponse, findUser, withCaller } from '@/mocks/session';
import { apiUrl } from '@/mocks/url';
import { friendIdsOf, isBlockedBetween, pageOfUsers } from './relationships';

const friendsOf = (userId: number) =>
  friendIdsOf(userId)
    .map(findUser)
    .filter((user): user is DbUser => user !== undefined);

/**
 * Keeps a's friends whose ids are also among b's, in a's order: friends 2, 3, 4 against 3, 4, 9
 * give 3 and 4.
 */
const mutualFriends = (a: number, b: number) => {
  const others = new Set(friendIdsOf(b));
  return friendsOf(a).filter((user) => others.has(user.id));
};

/**
 * Exactly one of the two members is set, so returning on failure leaves userId typed as a number.
 */
type Known = { failure: Response; userId?: never } | { failure?: never; userId: number };

/**
 * Unlike otherUser in the relationship handlers, this accepts the caller's own id, so callers can
 * ask for their own friends.
 */
const known = (id: unknown): Known => {
  const userId = Number(id);
  if (db.deletedUserIds.includes(userId)) return { failure: errorResponse(404, 'USER_DELETED') };
  if (!findUser(userId)) return { failure: errorResponse(404, 'USER_NOT_FOUND') };
  return { userId };
};

export const userHandlers = [
  http.get(
    apiUrl('users/'),
    withCaller(({ request }, { user }) => {
      const url = new URL(request.url);
      const query = (url.searchParams.get('query') ?? '').toLowerCase();
      const page = Math.max(1, Number(url.searchParams.get('page')) || 1);
      const limit = Math.max(1, Number(url.searchParams.get('limit')) || 10);
      // Leaves out the caller, deleted accounts and anyone with a block in either direction. An
      // empty query matches everybody else, since includes('') is true. The e-mail address is
      // searched too, which pageOfUsers does not do.
      const rows = db.users.filter(
        (candidate) =>
          candidate.id !== user.id &&
          !db.deletedUserIds.includes(candidate.id) &&
          !isBlockedBetween(user.id, candidate.id) &&
          [candidate.username, candidate.firstName, candidate.lastName, candidate.email].some(
            (field) => field.toLowerCase().includes(query),
          ),
      );
      // Search rows carry the e-mail address.
      return HttpResponse.json({
        data: rows
          .slice((page - 1) * limit, page * limit)
          .map(({ id, username, email, firstName, lastName, avatar, address, visibility }) => ({
            id,
            username,
            email,
            firstName,
            lastName,
            avatar,
            address,
            visibility,
          })),
        total: rows.length,
      });
    }),
  ),

  http.get(
    apiUrl('users/:id/friends'),
    withCaller(({ request, params }) => {
      const target = known(params.id);
      if (target.failure) return target.failure;
      return HttpResponse.json(pageOfUsers(friendsOf(target.userId), new URL(request.url)));
    }),
  ),

  http.get(
    apiUrl('users/:id/friends/count'),
    withCaller(({ params }) => {
      const target = known(params.id);
      if (target.failure) return target.failure;
      return HttpResponse.json({ total: friendIdsOf(target.userId).length });
    }),
  ),

  http.get(
    apiUrl('users/:id/mutual-friends/:otherId'),
    withCaller(({ request, params }) => {
      // Both ids must exist, and when both fail, the first one in the path decides the error.
      const target = known(params.id);
      if (target.failure) return target.failure;
      const other = known(params.otherId);
      if (other.failure) return other.failure;
      // The final false switches off orderBy, so the order stays that of the first user's friends;
      // the text query, exclusions and paging still apply.
      return HttpResponse.json(
        pageOfUsers(mutualFriends(target.userId, other.userId), new URL(request.url), false),
      );
    }),
  ),

  http.get(
    apiUrl('users/:id/mutual-friends/:otherId/count'),
    withCaller(({ params }) => {
      const target = known(params.id);
      if (target.failure) return target.failure;
      const other = known(params.otherId);
      if (other.failure) return other.failure;
      // Counts the same set the list route starts from, before any query or exclusion, so it can
      // exceed the total of a filtered list.
      return HttpResponse.json({ total: mutualFriends(target.userId, other.userId).length });
    }),
  ),
];
