/*
 * Keeps friendships, friend requests and blocks as directed entries in db.relationships and
 * answers the endpoints that list and change them. An entry runs from requesterId to addresseeId;
 * a friendship counts in both directions, while a request or block belongs to the side that made
 * it. Handlers that name another user go through otherUser first and stop at its failure response.
 * The exported lookups also serve the profile, ticket and user handlers.
 */
import { http, HttpResponse } from 'msw';

import { syncDirectConversationBlock } from '@/mocks/chatTables';
import { db, nextId, type DbRelationship, type DbUser } from '@/mocks/db';
import {
  emptyOk,
  errorResponse,
  findUser,
  publicUser,
  readJson,
  withCaller,
} from '@/mocks/session';
import { apiUrl } from '@/mocks/url';

/**
 * Builds a test that ignores direction: between(1, 2) accepts both 1→2 and 2→1. It returns a
 * function so that it can be handed straight to some or filter.
 */
const between = (a: number, b: number) => (entry: DbRelationship) =>
  (entry.requesterId === a && entry.addresseeId === b) ||
  (entry.requesterId === b && entry.addresseeId === a);

/**
 * Direction matters here, unlike in between: entryOf(1, 2, 'REQUESTED') finds the request 1 sent
 * to 2, not one that 2 sent to 1. Swapping the arguments swaps the roles of sender and receiver.
 */
const entryOf = (requesterId: number, addresseeId: number, status: DbRelationship['status']) =>
  db.relationships.find(
    (entry) =>
      entry.requesterId === requesterId &&
      entry.addresseeId === addresseeId &&
      entry.status === status,
  );

export const areFriends = (a: number, b: number) =>
  db.relationships.some((entry) => entry.status === 'ACCEPTED' && between(a, b)(entry));

/**
 * Takes the opposite end of each accepted entry: for user 1, the entries 1→2 and 3→1 give [2, 3].
 */
export const friendIdsOf = (userId: number) =>
  db.relationships
    .filter(
      (entry) =>
        entry.status === 'ACCEPTED' &&
        (entry.requesterId === userId || entry.addresseeId === userId),
    )
    .map((entry) => (entry.requesterId === userId ? entry.addresseeId : entry.requesterId));

/**
 * A block made by either side counts, so callers need not ask twice.
 */
export const isBlockedBetween = (a: number, b: number) =>
  db.relationships.some((entry) => entry.status === 'BLOCKED' && between(a, b)(entry));

/** Filters, sorts and pages users as the list endpoints do. */
export const pageOfUsers = (users: DbUser[], url: URL, sortable = true) => {
  const query = (url.searchParams.get('query') ?? '').toLowerCase();
  const exclude = url.searchParams.getAll('excludeUsers[]').map(Number);
  // A missing, non-numeric or zero page becomes 1 through the fallback, and Math.max raises a
  // negative one to 1. The limit works the same way with 10 as its fallback.
  const page = Math.max(1, Number(url.searchParams.get('page')) || 1);
  const limit = Math.max(1, Number(url.searchParams.get('limit')) || 10);
  const orderBy = sortable ? url.searchParams.get('orderBy') : null;
  let rows = users.filter(
    (user) =>
      !exclude.includes(user.id) &&
      (!query ||
        [user.username, user.firstName, user.lastName].some((field) =>
          field.toLowerCase().includes(query),
        )),
  );
  // Only these three names reach the sort, so a[orderBy] is known to be a text field; with another
  // value the rows keep the order they came in.
  if (orderBy === 'lastName' || orderBy === 'firstName' || orderBy === 'username') {
    rows = [...rows].sort((a, b) => a[orderBy].localeCompare(b[orderBy]));
  }
  // Page 2 with limit 10 takes rows 10 to 19. The total is counted after filtering but before
  // paging, so a client can work out how many pages there are.
  return {
    data: rows.slice((page - 1) * limit, page * limit).map(publicUser),
    total: rows.length,
  };
};

const usersByIds = (ids: number[]) =>
  ids.map(findUser).filter((user): user is DbUser => user !== undefined);

/**
 * The never members let the compiler tell the two cases apart: once a caller has returned on
 * failure, id is known to be a number.
 */
type OtherUser = { failure: Response; id?: never } | { failure?: never; id: number };

/**
 * Accepts an id from the route or from a JSON body, since Number turns both '5' and 5 into 5. The
 * caller's own id is refused, and the deleted check precedes findUser so that a deleted account
 * gets its own error.
 */
const otherUser = (params: Record<string, unknown>, callerId: number): OtherUser => {
  const id = Number(params.id);
  if (!Number.isInteger(id)) return { failure: errorResponse(400, 'RESOURCE_NOT_FOUND') };
  if (id === callerId) return { failure: errorResponse(400, 'FORBIDDEN') };
  if (db.deletedUserIds.includes(id)) return { failure: errorResponse(404, 'USER_DELETED') };
  if (!findUser(id)) return { failure: errorResponse(404, 'USER_NOT_FOUND') };
  return { id };
};

/**
 * Takes the result of a find directly: undefined becomes a 404, and a found entry is removed by
 * identity, leaving others between the same users alone.
 */
const removeEntry = (entry: DbRelationship | undefined) => {
  if (!entry) return errorResponse(404, 'RESOURCE_NOT_FOUND');
  db.relationships = db.relationships.filter((candidate) => candidate !== entry);
  return emptyOk();
};

export const relationshipHandlers = [
  http.get(
    apiUrl('relationships/friends'),
    withCaller(({ request }, { user }) =>
      HttpResponse.json(pageOfUsers(usersByIds(friendIdsOf(user.id)), new URL(request.url))),
    ),
  ),

  http.get(
    apiUrl('relationships/'),
    withCaller(({ request }, { user }) => {
      // Lists only entries the caller made; requests received from others are not included.
      const status = new URL(request.url).searchParams.get('status');
      return HttpResponse.json(
        db.relationships.filter(
          (entry) => entry.requesterId === user.id && (!status || entry.status === status),
        ),
      );
    }),
  ),

  http.post(
    apiUrl('relationships/'),
    withCaller(async ({ request }, { user }) => {
      const body = await readJson(request);
      const other = otherUser({ id: body.id }, user.id);
      if (other.failure) return other.failure;
      if (isBlockedBetween(user.id, other.id)) return errorResponse(403, 'FORBIDDEN');
      // An existing entry in either direction, whether a request or a friendship, means nothing is
      // added, yet the answer is still a success. Repeating the call therefore creates no
      // duplicates.
      if (!db.relationships.some(between(user.id, other.id))) {
        db.relationships.push({
          id: nextId(),
          requesterId: user.id,
          addresseeId: other.id,
          status: 'REQUESTED',
        });
      }
      return emptyOk();
    }),
  ),

  http.get(
    apiUrl('relationships/:id'),
    withCaller(({ params }, { user }) => {
      const other = otherUser(params, user.id);
      if (other.failure) return other.failure;
      // 'to' is what the caller did and 'from' what the other user did. A request sent by the
      // caller gives { to: 'REQUESTED' }, a block by the other user gives { from: 'BLOCKED' }, a
      // friendship sets both, and no entry gives {}.
      const answer: { to?: string; from?: string } = {};
      for (const entry of db.relationships.filter(between(user.id, other.id))) {
        if (entry.status === 'ACCEPTED') {
          answer.to = 'ACCEPTED';
          answer.from = 'ACCEPTED';
        } else if (entry.requesterId === user.id) {
          answer.to = entry.status;
        } else {
          answer.from = entry.status;
        }
      }
      return HttpResponse.json(answer);
    }),
  ),

  http.put(
    apiUrl('relationships/:id'),
    withCaller(({ params }, { user }) => {
      const other = otherUser(params, user.id);
      if (other.failure) return other.failure;
      // The other user comes first as requester, so only the receiver of a request can accept it.
      const request = entryOf(other.id, user.id, 'REQUESTED');
      if (!request) return errorResponse(404, 'RESOURCE_NOT_FOUND');
      request.status = 'ACCEPTED';
      return emptyOk();
    }),
  ),

  http.delete(
    apiUrl('relationships/:id'),
    withCaller(({ params }, { user }) => {
      const other = otherUser(params, user.id);
      if (other.failure) return other.failure;
      // Either friend may end the friendship, whoever asked first. A request still open is not
      // matched and answers 404.
      return removeEntry(
        db.relationships.find(
          (entry) => entry.status === 'ACCEPTED' && between(user.id, other.id)(entry),
        ),
      );
    }),
  ),

  http.delete(
    apiUrl('relationships/:id/cancel'),
    withCaller(({ params }, { user }) => {
      const other = otherUser(params, user.id);
      if (other.failure) return other.failure;
      // Only the sender can cancel; the decline route swaps the two ids so that only the receiver
      // can decline.
      return removeEntry(entryOf(user.id, other.id, 'REQUESTED'));
    }),
  ),

  http.delete(
    apiUrl('relationships/:id/decline'),
    withCaller(({ params }, { user }) => {
      const other = otherUser(params, user.id);
      if (other.failure) return other.failure;
      return removeEntry(entryOf(other.id, user.id, 'REQUESTED'));
    }),
  ),

  http.put(
    apiUrl('relationships/:id/block'),
    withCaller(({ params }, { user }) => {
      const other = otherUser(params, user.id);
      if (other.failure) return other.failure;
      // Blocking ends a friendship and any open request between the two.
      db.relationships = db.relationships.filter(
        (entry) => !between(user.id, other.id)(entry) || entry.status === 'BLOCKED',
      );
      // Blocks survive the filter above, so blocking again adds no second entry, and a block by
      // the other user stays beside this one.
      if (!entryOf(user.id, other.id, 'BLOCKED')) {
        db.relationships.push({
          id: nextId(),
          requesterId: user.id,
          addresseeId: other.id,
          status: 'BLOCKED',
        });
      }
      syncDirectConversationBlock(user.id, other.id);
      return emptyOk();
    }),
  ),

  http.put(
    apiUrl('relationships/:id/unblock'),
    withCaller(({ params }, { user }) => {
      const other = otherUser(params, user.id);
      if (other.failure) return other.failure;
      // Lifts only the caller's own block. If the other user has blocked the caller too,
      // isBlockedBetween stays true.
      const answer = removeEntry(entryOf(user.id, other.id, 'BLOCKED'));
      // Runs even when there was no block to remove, which is why the answer is kept in a variable
      // until afterwards.
      syncDirectConversationBlock(user.id, other.id);
      return answer;
    }),
  ),
];
