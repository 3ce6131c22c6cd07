/*
 * Answers the event-space endpoints from in-memory tables, where a space ties a group of members,
 * with their roles and statuses, to one event. The handlers wrapped in withCaller receive the
 * calling user; those with a space id in the path resolve it through ownSpace or ownedSpace and
 * return the ready `failure` response or go on with the rows found. Those rows are the live table
 * objects, so edits are made in place, while removals replace the table arrays. Changes to a
 * space, its member list or its owner go to the tables first and are then passed to
 * spaceConversations; a status change is not.
 */
import { http, HttpResponse } from 'msw';

import { eventTables } from '@/mocks/eventTables';
import {
  eventSpaceTables,
  spaceConversationSid,
  type DbEventSpace,
  type DbEventSpaceMember,
  type DbMemberStatus,
} from '@/mocks/eventSpaceTables';
import { ticketTables } from '@/mocks/ticketTables';
import {
  emptyOk,
  errorResponse,
  findUser,
  readJson,
  validationResponse,
  withCaller,
} from '@/mocks/session';
import { apiUrl } from '@/mocks/url';
import { serializeEvent } from './events';
import { areFriends } from './relationships';
import { serializeTicket } from './tickets';
import { spaceConversations } from './eventSpaceConversations';

/**
 * Used both to check a new status and to word the validation message, so a value added here is
 * accepted and listed at once.
 */
const STATUSES: readonly DbMemberStatus[] = ['in', 'maybe', 'out', 'invited'];

/**
 * Current events are searched first, so they win if an id is in both tables. `active` is not
 * checked, which lets a space go on showing an event that has been deactivated.
 */
const findEvent = (id: number) =>
  eventTables.events.find((event) => event.id === id) ??
  eventSpaceTables.pastEvents.find((event) => event.id === id);

/**
 * The array is new but its entries are the table's own rows: changing one changes the table, and
 * comparing two by identity works.
 */
const membersOf = (spaceId: number) =>
  eventSpaceTables.members.filter((entry) => entry.eventSpaceId === spaceId);

/**
 * Copies a fixed set of fields so that nothing else in the user record reaches a response. An
 * unknown user gives no object, and callers filter such members out.
 */
const memberUser = (userId: number) => {
  const user = findUser(userId);
  return (
    user && {
      id: user.id,
      username: user.username,
      firstName: user.firstName,
      lastName: user.lastName,
      avatar: user.avatar,
      address: user.address,
    }
  );
};

/**
 * `id` is the membership row's id and not the user's; the member paths and `newOwnerId` expect
 * this one.
 */
const serializeMember = (entry: DbEventSpaceMember) => ({
  id: entry.id,
  userId: entry.userId,
  role: entry.role,
  status: entry.status,
  user: memberUser(entry.userId),
});

/**
 * Members whose user can't be found are left out, so the list may be shorter than the table's.
 * When neither event table has the event, `event` is undefined and disappears from the JSON.
 */
const serializeSpace = (space: DbEventSpace) => {
  const event = findEvent(space.eventId);
  return {
    id: space.id,
    name: space.name,
    image: space.image,
    description: space.description,
    notes: space.notes,
    conversationSid: space.conversationSid,
    members: membersOf(space.id)
      .filter((entry) => findUser(entry.userId))
      .map(serializeMember),
    event: event && serializeEvent(event),
  };
};

/**
 * Callers tell the two shapes apart with `'failure' in found`, which also narrows the type so that
 * `space` and `own` can be read afterwards.
 */
type Found = { failure: Response } | { space: DbEventSpace; own: DbEventSpaceMember };

/** The space of the path when the caller is one of its members; others learn nothing of it. */
const ownSpace = (rawId: unknown, userId: number): Found => {
  // A path id such as `abc` becomes NaN and `1.5` is not an integer; both skip the search and end
  // in the 404 below.
  const id = Number(rawId);
  const space = Number.isInteger(id)
    ? eventSpaceTables.spaces.find((candidate) => candidate.id === id)
    : undefined;
  const own = space && membersOf(space.id).find((entry) => entry.userId === userId);
  if (!space || !own) return { failure: errorResponse(404, 'RESOURCE_NOT_FOUND') };
  return { space, own };
};

/**
 * Adds the owner check to ownSpace. Membership is tested first, so an outsider gets 404 and an
 * ordinary member gets 403.
 */
const ownedSpace = (rawId: unknown, userId: number): Found => {
  const found = ownSpace(rawId, userId);
  if ('failure' in found || found.own.role === 'owner') return found;
  return { failure: errorResponse(403, 'FORBIDDEN') };
};

/**
 * An empty array passes, which allows a space with no invitations. Duplicates and unknown users
 * pass too; the handlers and addMembers deal with those.
 */
const isIdList = (value: unknown): value is number[] =>
  Array.isArray(value) && value.every((id) => Number.isInteger(id));

/**
 * Null is not accepted as absent: its typeof is `object`, so it is reported as a non-string.
 */
const optionalText = (value: unknown) => value === undefined || typeof value === 'string';

/**
 * Collects every message instead of stopping at the first. With `nameRequired` false a missing
 * name is fine, but a name that is sent must still hold more than spaces.
 */
const textErrors = (body: Record<string, unknown>, nameRequired: boolean) => {
  const errors: string[] = [];
  if (nameRequired || body.name !== undefined) {
    if (typeof body.name !== 'string' || !body.name.trim()) errors.push('name should not be empty');
  }
  if (!optionalText(body.image)) errors.push('image must be a string');
  // The `?? ''` gives an absent description length 0. The limit is inclusive: 300 characters pass,
  // 301 fail.
  if (!optionalText(body.description) || String(body.description ?? '').length > 300) {
    errors.push('description must be a string of at most 300 characters');
  }
  if (!optionalText(body.notes) || String(body.notes ?? '').length > 1000) {
    errors.push('notes must be a string of at most 1000 characters');
  }
  return errors;
};

/**
 * Skips users who already belong to the space and repeats within the list, and returns just those
 * newly added. With users 1 and 2 present, `[2, 3, 3]` adds one row and returns `[3]`.
 */
const addMembers = (spaceId: number, userIds: number[]) => {
  const present = new Set(membersOf(spaceId).map((entry) => entry.userId));
  const added: number[] = [];
  userIds.forEach((userId) => {
    if (present.has(userId)) return;
    present.add(userId);
    // The counter is raised before it is read, so afterwards it equals the id just given out.
    eventSpaceTables.nextMemberId += 1;
    eventSpaceTables.members.push({
      id: eventSpaceTables.nextMemberId,
      eventSpaceId: spaceId,
      userId,
      role: 'member',
      status: 'invited',
    });
    added.push(userId);
  });
  return added;
};

/**
 * The member rows must go with the space, because the count endpoint counts member rows without
 * looking at the spaces.
 */
const removeSpace = (spaceId: number) => {
  eventSpaceTables.spaces = eventSpaceTables.spaces.filter((space) => space.id !== spaceId);
  eventSpaceTables.members = eventSpaceTables.members.filter(
    (entry) => entry.eventSpaceId !== spaceId,
  );
};

/**
 * Matches by object identity, so the argument must be the table's own row, as membersOf and
 * ownSpace supply, and not a copy.
 */
const removeMember = (entry: DbEventSpaceMember) => {
  eventSpaceTables.members = eventSpaceTables.members.filter((other) => other !== entry);
};

/**
 * An event still running counts as upcoming: start 18:00, end 23:00 and now 20:00 gives true.
 * Without an end date the start decides, and a space without an event counts as past. The text
 * comparison follows time only for dates in the UTC form that toISOString produces.
 */
const isUpcoming = (space: DbEventSpace, now: string) => {
  const event = findEvent(space.eventId);
  return !!event && (event.endDate ?? event.startDate) >= now;
};

/**
 * Falls back to a string so that the sort below can call localeCompare even when the event is
 * missing.
 */
const startOf = (space: DbEventSpace) => findEvent(space.eventId)?.startDate ?? '';

/**
 * Zero and non-numeric values fall through `||` to the default, and negatives are raised to 1:
 * `limit=0` gives 10, `limit=-5` gives 1.
 */
const pageParams = (url: URL) => ({
  page: Math.max(1, Number(url.searchParams.get('page')) || 1),
  limit: Math.max(1, Number(url.searchParams.get('limit')) || 10),
});

// Fixed paths come before `event-spaces/:id`, which would match them too.
export const eventSpaceHandlers = [
  // Double only, for the browser roads: a member writes in the space's chat. The app never sends it.
  http.post(apiUrl('__double/event-spaces/:id/chat-message'), async ({ request, params }) => {
    // This handler has no withCaller, so the sender is whoever `from` in the body names.
    const { from, body } = await readJson(request);
    const space = eventSpaceTables.spaces.find((candidate) => candidate.id === Number(params.id));
    // The typeof test is what makes the later cast of `from` to a number hold.
    const isMember =
      !!space &&
      membersOf(space.id).some((entry) => typeof from === 'number' && entry.userId === from);
    if (!space || !isMember || typeof body !== 'string') {
      return errorResponse(404, 'RESOURCE_NOT_FOUND');
    }
    spaceConversations.said(space, from as number, body);
    return emptyOk();
  }),

  http.get(
    apiUrl('event-spaces/count'),
    withCaller((_info, { user }) =>
      HttpResponse.json({
        total: eventSpaceTables.members.filter((entry) => entry.userId === user.id).length,
      }),
    ),
  ),

  http.get(
    apiUrl('event-spaces'),
    withCaller(({ request }, { user }) => {
      const url = new URL(request.url);
      const { page, limit } = pageParams(url);
      const query = (url.searchParams.get('query') ?? '').trim().toLowerCase();
      const date = url.searchParams.get('date');
      // Anything but the exact text `DESC` sorts ascending; the factor -1 flips the comparison
      // result.
      const order = url.searchParams.get('order') === 'DESC' ? -1 : 1;
      // Read once, so that all spaces are judged against the same moment.
      const now = new Date().toISOString();
      const mine = new Set(
        eventSpaceTables.members
          .filter((entry) => entry.userId === user.id)
          .map((entry) => entry.eventSpaceId),
      );
      // The first filter makes a new array, so the sort does not reorder the table. A `date` other
      // than `upcoming` or `past` keeps all rows.
      const rows = eventSpaceTables.spaces
        .filter((space) => mine.has(space.id))
        .filter((space) => !query || space.name.toLowerCase().includes(query))
        .filter((space) =>
          date === 'upcoming'
            ? isUpcoming(space, now)
            : date === 'past'
              ? !isUpcoming(space, now)
              : true,
        )
        .sort((a, b) => order * startOf(a).localeCompare(startOf(b)));
      // `total` counts the rows before paging. Page 2 with limit 10 takes rows 10 to 19, and a
      // page past the end is empty with the total unchanged.
      return HttpResponse.json({
        data: rows.slice((page - 1) * limit, page * limit).map(serializeSpace),
        total: rows.length,
      });
    }),
  ),

  http.post(
    apiUrl('event-spaces'),
    withCaller(async ({ request }, { user }) => {
      const body = await readJson(request);
      const errors = textErrors(body, true);
      if (!Number.isInteger(body.eventId)) errors.push('eventId must be an integer');
      // textErrors lets a missing image pass, but a new space needs one. A non-string image
      // therefore yields both messages.
      if (typeof body.image !== 'string' || !body.image) errors.push('image should not be empty');
      if (!isIdList(body.users)) errors.push('users must be a list of user ids');
      if (errors.length) return validationResponse(errors);
      // Past events are not searched here, so a new space can be opened only on an active entry of
      // the current table.
      const event = eventTables.events.find(
        (candidate) => candidate.id === body.eventId && candidate.active,
      );
      if (!event) return errorResponse(404, 'RESOURCE_NOT_FOUND');
      // The caller gets the owner row below and must not be invited as well. For caller 1, `[2, 2,
      // 1]` becomes `[2]`.
      const invited = [...new Set(body.users as number[])].filter((id) => id !== user.id);
      // One unknown or unfriended id rejects the whole request, before any counter or table is
      // touched.
      if (invited.some((id) => !findUser(id) || !areFriends(user.id, id))) {
        return errorResponse(400, 'USER_NOT_FOUND');
      }
      eventSpaceTables.nextSpaceId += 1;
      const id = eventSpaceTables.nextSpaceId;
      // `conversationSid` holds a value derived from the id until spaceConversations.created
      // returns the one to keep.
      const space: DbEventSpace = {
        id,
        name: (body.name as string).trim(),
        image: body.image as string,
        description: typeof body.description === 'string' ? body.description : null,
        notes: typeof body.notes === 'string' ? body.notes : null,
        eventId: event.id,
        conversationSid: spaceConversationSid(id),
      };
      eventSpaceTables.spaces.push(space);
      // The owner's row is written directly, since addMembers gives out only the `member` role and
      // the `invited` status.
      eventSpaceTables.nextMemberId += 1;
      eventSpaceTables.members.push({
        id: eventSpaceTables.nextMemberId,
        eventSpaceId: id,
        userId: user.id,
        role: 'owner',
        status: 'in',
      });
      addMembers(id, invited);
      // Runs once the space and its members are stored, and before serializing, so the response
      // carries the final sid.
      space.conversationSid = spaceConversations.created(space, [user.id, ...invited]);
      return HttpResponse.json(serializeSpace(space), { status: 201 });
    }),
  ),

  http.get(
    apiUrl('event-spaces/:id/members'),
    withCaller(({ request, params }, { user }) => {
      const found = ownSpace(params.id, user.id);
      if ('failure' in found) return found.failure;
      // Filtering happens after serializing because the names are in the user record, not the
      // member row. Members without a user drop out here as well.
      const query = (new URL(request.url).searchParams.get('query') ?? '').trim().toLowerCase();
      const rows = membersOf(found.space.id)
        .map(serializeMember)
        .filter(
          (entry) =>
            entry.user &&
            (!query ||
              [entry.user.username, entry.user.firstName, entry.user.lastName].some((field) =>
                field.toLowerCase().includes(query),
              )),
        );
      return HttpResponse.json(rows);
    }),
  ),

  http.post(
    apiUrl('event-spaces/:id/members'),
    withCaller(async ({ request, params }, { user }) => {
      // Access is settled before the body is read, so a caller without rights gets 403 or 404 even
      // with a malformed body.
      const found = ownedSpace(params.id, user.id);
      if ('failure' in found) return found.failure;
      const { users } = await readJson(request);
      if (!isIdList(users)) return validationResponse(['users must be a list of user ids']);
      if (users.some((id) => !findUser(id) || !areFriends(user.id, id))) {
        return errorResponse(400, 'USER_NOT_FOUND');
      }
      // Only the users really added are passed on, so sending a list again does not report
      // existing members as joining.
      const added = addMembers(found.space.id, users);
      spaceConversations.joined(found.space, added);
      return emptyOk();
    }),
  ),

  http.patch(
    apiUrl('event-spaces/:id/members/:memberId/status'),
    withCaller(async ({ request, params }, { user }) => {
      const found = ownSpace(params.id, user.id);
      if ('failure' in found) return found.failure;
      // The search stays within this space, so a member id belonging to another space answers 404.
      const entry = membersOf(found.space.id).find(
        (candidate) => candidate.id === Number(params.memberId),
      );
      if (!entry) return errorResponse(404, 'RESOURCE_NOT_FOUND');
      // Members may set their own status and the owner anyone's. The identity comparison works
      // because both values are table rows.
      if (entry !== found.own && found.own.role !== 'owner') {
        return errorResponse(403, 'FORBIDDEN');
      }
      const { status } = await readJson(request);
      if (!STATUSES.includes(status as DbMemberStatus)) {
        return validationResponse([`status must be one of ${STATUSES.join(', ')}`]);
      }
      entry.status = status as DbMemberStatus;
      return emptyOk();
    }),
  ),

  http.delete(
    apiUrl('event-spaces/:id/members/:memberId'),
    withCaller(({ params }, { user }) => {
      const found = ownedSpace(params.id, user.id);
      if ('failure' in found) return found.failure;
      const entry = membersOf(found.space.id).find(
        (candidate) => candidate.id === Number(params.memberId),
      );
      if (!entry) return errorResponse(404, 'RESOURCE_NOT_FOUND');
      // The caller is the owner here, so this also keeps owners from removing themselves;
      // ownership has to be handed over first.
      if (entry.role === 'owner') return errorResponse(403, 'FORBIDDEN');
      removeMember(entry);
      spaceConversations.left(found.space, entry.userId);
      return emptyOk();
    }),
  ),

  http.patch(
    apiUrl('event-spaces/:id/ownership'),
    withCaller(async ({ request, params }, { user }) => {
      const found = ownedSpace(params.id, user.id);
      if ('failure' in found) return found.failure;
      const { newOwnerId } = await readJson(request);
      // `newOwnerId` is a member row id compared strictly, so the string `"7"` does not match 7.
      // Naming the current owner gives 404.
      const next = membersOf(found.space.id).find(
        (candidate) => candidate.id === newOwnerId && candidate.role !== 'owner',
      );
      if (!next) return errorResponse(404, 'RESOURCE_NOT_FOUND');
      // Both roles change with no await between them, so no other request can see the space with
      // two owners or none.
      found.own.role = 'member';
      next.role = 'owner';
      spaceConversations.ownerChanged(found.space, next.userId);
      return emptyOk();
    }),
  ),

  http.delete(
    apiUrl('event-spaces/:id/membership'),
    withCaller(({ params }, { user }) => {
      const found = ownSpace(params.id, user.id);
      if ('failure' in found) return found.failure;
      // An owner hands the space over first; the space is never left without one.
      if (found.own.role === 'owner') return errorResponse(403, 'FORBIDDEN');
      removeMember(found.own);
      spaceConversations.left(found.space, user.id);
      return emptyOk();
    }),
  ),

  http.get(
    apiUrl('event-spaces/:id/tickets'),
    withCaller(({ request, params }, { user }) => {
      const found = ownSpace(params.id, user.id);
      if ('failure' in found) return found.failure;
      const { page, limit } = pageParams(new URL(request.url));
      // Built from the current members, so a ticket drops out of the list once its holder leaves
      // the space.
      const memberIds = new Set(membersOf(found.space.id).map((entry) => entry.userId));
      const rows = ticketTables.tickets.filter(
        (ticket) =>
          ticket.eventId === found.space.eventId &&
          memberIds.has(ticket.userId) &&
          ticket.isActive &&
          !ticket.isHidden,
      );
      return HttpResponse.json({
        data: rows.slice((page - 1) * limit, page * limit).map(serializeTicket),
        total: rows.length,
      });
    }),
  ),

  http.get(
    apiUrl('event-spaces/:id'),
    withCaller(({ params }, { user }) => {
      const found = ownSpace(params.id, user.id);
      if ('failure' in found) return found.failure;
      return HttpResponse.json(serializeSpace(found.space));
    }),
  ),

  http.patch(
    apiUrl('event-spaces/:id'),
    withCaller(async ({ request, params }, { user }) => {
      const found = ownedSpace(params.id, user.id);
      if ('failure' in found) return found.failure;
      const body = await readJson(request);
      const errors = textErrors(body, false);
      // An absent image means no change, while an empty one is refused, so a patch can't take the
      // image away.
      if (body.image !== undefined && !body.image) errors.push('image should not be empty');
      if (errors.length) return validationResponse(errors);
      const { space } = found;
      // Fields missing from the body keep their values. An empty string is still a string, so it
      // clears the description or notes.
      if (typeof body.name === 'string') space.name = body.name.trim();
      if (typeof body.image === 'string') space.image = body.image;
      if (typeof body.description === 'string') space.description = body.description;
      if (typeof body.notes === 'string') space.notes = body.notes;
      // Called after each successful patch, even when the name stayed the same.
      spaceConversations.renamed(space);
      return emptyOk();
    }),
  ),

  http.delete(
    apiUrl('event-spaces/:id'),
    withCaller(({ params }, { user }) => {
      const found = ownedSpace(params.id, user.id);
      if ('failure' in found) return found.failure;
      // `found.space` still refers to the removed row, so it can be passed on; by then membersOf
      // finds nobody for it.
      removeSpace(found.space.id);
      spaceConversations.deleted(found.space);
      return emptyOk();
    }),
  ),
];
