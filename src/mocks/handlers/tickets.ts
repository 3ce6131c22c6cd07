/*
 * Answers the ticket endpoints from ticketTables: creating, listing, editing, handing over and
 * deleting tickets, tagging users and managing categories. Create and full edit check the version
 * first, then collect messages from readCommon and readVideos, and write the ticket only when
 * there are none. Rows store ids, and serializeTicket joins in the event, owner, categories and
 * tagged users on the way out. Handing over adds inactive copies that each receiver switches on
 * through PATCH. Several helpers return either a value or a Response, so callers must test for
 * Response before going on.
 */
import { http, HttpResponse } from 'msw';

import { db } from '@/mocks/db';
import { eventTables } from '@/mocks/eventTables';
import {
  ticketTables,
  TICKET_API_VERSION,
  type DbTicket,
  type DbTicketCategory,
} from '@/mocks/ticketTables';
import {
  emptyOk,
  errorResponse,
  findUser,
  readJson,
  validationResponse,
  withCaller,
} from '@/mocks/session';
import { apiUrl } from '@/mocks/url';
import { serializeEvent, usersOf } from './events';
import { areFriends } from './relationships';

/**
 * Keeps the order of the ids and drops those without a category, so a stale id shortens the list
 * instead of failing the request. The category's userId is left out of the result.
 */
const categoriesOf = (ids: number[]) =>
  ids
    .map((id) => ticketTables.categories.find((category) => category.id === id))
    .filter((category): category is DbTicketCategory => category !== undefined)
    .map(({ id, name }) => ({ id, name }));

/**
 * When the owner or event cannot be found, that property is undefined and vanishes from the JSON.
 * The ticket list relies on this and filters out rows whose event is undefined.
 */
export const serializeTicket = (ticket: DbTicket) => {
  const event = eventTables.events.find((candidate) => candidate.id === ticket.eventId);
  const owner = findUser(ticket.userId);
  return {
    id: ticket.id,
    userId: ticket.userId,
    user: owner && {
      username: owner.username,
      firstName: owner.firstName,
      lastName: owner.lastName,
      avatar: owner.avatar,
    },
    event: event && serializeEvent(event),
    images: ticket.images,
    videos: ticket.videos,
    backgroundColor: ticket.backgroundColor,
    description: ticket.description,
    privateDescription: ticket.privateDescription,
    placeSection: ticket.placeSection,
    placeRow: ticket.placeRow,
    placeSeat: ticket.placeSeat,
    venue: ticket.venue,
    address: ticket.address,
    categories: categoriesOf(ticket.categoryIds),
    taggedUsers: usersOf(ticket.taggedUserIds),
    isHidden: ticket.isHidden,
    isActive: ticket.isActive,
  };
};

/**
 * Images, videos and new categories all draw from this one counter, so their ids do not collide
 * with each other, and gaps within one kind are normal.
 */
const nextPartId = () => {
  ticketTables.nextPartId += 1;
  return ticketTables.nextPartId;
};

/** The double keeps the version rule of the real backend: header and body must agree. */
const versionFailure = (request: Request, body: Record<string, unknown>) => {
  // A missing header reads as null and fails just like a wrong version. The body value is compared
  // strictly, so it must be the same string.
  const header = request.headers.get('api-version');
  if (header !== TICKET_API_VERSION || body.apiVersion !== TICKET_API_VERSION) {
    return errorResponse(400, 'UNSUPPORTED_API_VERSION');
  }
  return null;
};

const isKey = (value: unknown): value is string => typeof value === 'string' && value !== '';
/**
 * every() is true for an empty array, so [] passes here and in isIdList. Code that needs at least
 * one item must check the length itself, as ownTicketAndUsers does.
 */
const isKeyList = (value: unknown): value is string[] => Array.isArray(value) && value.every(isKey);
const isIdList = (value: unknown): value is number[] =>
  Array.isArray(value) && value.every((id) => Number.isInteger(id));
/**
 * Two six-digit hex colours with one space between them: '#FF0000 #00FF00' passes, the short form
 * '#F00 #0F0' does not.
 */
const BACKGROUND = /^#[0-9A-Fa-f]{6} #[0-9A-Fa-f]{6}$/;
const PLACE_FIELDS = ['placeSection', 'placeRow', 'placeSeat'] as const;
const VIDEO_FIELDS = ['id', 'path', 'thumbnailPath', 'duration'];

/**
 * Returns { videos } when all items pass, or { error } at the first bad one. An edit passes the
 * ticket's current videos as existing so that they can keep their ids; creation passes none, so
 * each video gets a new one.
 */
const readVideos = (value: unknown, existing: DbTicket['videos'] = []) => {
  if (!Array.isArray(value)) return { error: 'videos must be an array' };
  const videos: DbTicket['videos'] = [];
  for (const item of value as Record<string, unknown>[]) {
    if (typeof item !== 'object' || item === null) return { error: 'videos must hold objects' };
    // Unknown properties are refused, not ignored: an item that also carries size gives 'property
    // size should not exist'.
    const extra = Object.keys(item).filter((key) => !VIDEO_FIELDS.includes(key));
    if (extra.length) return { error: `property ${extra[0]} should not exist` };
    if (!isKey(item.path) || !isKey(item.thumbnailPath) || typeof item.duration !== 'number') {
      return { error: 'videos need path, thumbnailPath and duration' };
    }
    // The stored id is turned into text before comparing, so an item with id '12' keeps the id of
    // stored video 12. An item that matches nothing is treated as new.
    const stored = existing.find((video) => String(video.id) === item.id);
    videos.push({
      id: stored?.id ?? nextPartId(),
      path: item.path,
      thumbnailPath: item.thumbnailPath,
      duration: item.duration,
    });
  }
  return { videos };
};

/**
 * Adds to the caller's list instead of returning one, so the messages of several checks go out in
 * a single response. The casts made later on these body fields hold only because this ran and left
 * the list empty.
 */
const readCommon = (body: Record<string, unknown>, errors: string[]) => {
  if (!isKey(body.frontImage)) errors.push('frontImage should not be empty');
  if (!isKeyList(body.backImages)) errors.push('backImages must be an array of keys');
  if (typeof body.backgroundColor !== 'string' || !BACKGROUND.test(body.backgroundColor)) {
    errors.push('backgroundColor must be two colours');
  }
  if (!isIdList(body.categories)) errors.push('categories must be an array of ids');
  // Place fields may be left out, but null is refused, since typeof null is 'object'.
  for (const field of PLACE_FIELDS) {
    if (body[field] !== undefined && typeof body[field] !== 'string') {
      errors.push(`${field} must be a string`);
    }
  }
};

/**
 * Puts the front image first and the back images after it in the order given. Each call hands out
 * new ids, so an edit renumbers the images even when their paths are the same.
 */
const imagesOf = (front: string, back: string[]) => [
  { id: nextPartId(), path: front, type: 'front' as const },
  ...back.map((path) => ({ id: nextPartId(), path, type: 'back' as const })),
];

/**
 * Missing, empty and non-text values all become null, so a stored text is either null or has
 * content.
 */
const textOrNull = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

/**
 * Number() lets the route text '7' match ticket 7. An id that is not a number becomes NaN, equals
 * no ticket and ends in the 404.
 */
const findTicket = (id: unknown) =>
  ticketTables.tickets.find((candidate) => candidate.id === Number(id)) ??
  errorResponse(404, 'TICKET_NOT_FOUND');

/**
 * A missing ticket answers 404 and someone else's 403; past both checks the caller is the owner.
 */
const ownTicket = (userId: number, id: unknown) => {
  const ticket = findTicket(id);
  if (ticket instanceof Response) return ticket;
  if (ticket.userId !== userId) return errorResponse(403, 'FORBIDDEN');
  return ticket;
};

/** The caller's own ticket and the friend ids the body names (at least one), or the refusal. */
const ownTicketAndUsers = async (request: Request, userId: number, ticketId: unknown) => {
  // Ownership is settled before the body is read, so a caller who does not own the ticket gets the
  // 403 whatever they sent.
  const ticket = ownTicket(userId, ticketId);
  if (ticket instanceof Response) return ticket;
  const { users } = await readJson(request);
  if (!isIdList(users) || !users.length) return validationResponse(['users should not be empty']);
  return { ticket, users };
};

/** Each assigned friend gets an inactive copy to accept or decline. */
const assignCopies = (ticket: DbTicket, ownerId: number, userIds: number[]) => {
  // Ids that are not friends of the owner are skipped without an error: with friends 2 and 3, the
  // list [2, 5] makes one copy, for user 2.
  for (const friendId of userIds.filter((id) => areFriends(ownerId, id))) {
    // The spread is shallow, so the copy shares its image, video and category arrays with the
    // original. That works because edits assign new arrays to those fields. taggedUserIds is
    // pushed to in place, so the copy needs an array of its own.
    ticketTables.tickets.push({
      ...ticket,
      id: ++ticketTables.nextTicketId,
      userId: friendId,
      taggedUserIds: [],
      isActive: false,
    });
  }
};

export const ticketHandlers = [
  http.post(
    apiUrl('tickets'),
    withCaller(async ({ request }, { user }) => {
      const body = await readJson(request);
      // Checked before the fields, so a version mismatch is reported alone, without field
      // messages.
      const versionError = versionFailure(request, body);
      if (versionError) return versionError;
      const errors: string[] = [];
      // The comparison is strict, so eventId has to be a JSON number; the text '3' does not find
      // event 3.
      const event = eventTables.events.find((candidate) => candidate.id === body.eventId);
      if (!event) errors.push('event not found');
      readCommon(body, errors);
      if (!isIdList(body.taggedUsers)) errors.push('taggedUsers must be an array of ids');
      if (!isIdList(body.assignedUsers)) errors.push('assignedUsers must be an array of ids');
      const read = readVideos(body.videos);
      if ('error' in read) errors.push(read.error ?? 'videos are not valid');
      // A missing event or unreadable videos have already added a message; testing them again here
      // narrows the types for the lines below.
      if (errors.length || !event || !('videos' in read)) return validationResponse(errors);
      const ticket: DbTicket = {
        id: ++ticketTables.nextTicketId,
        userId: user.id,
        eventId: event.id,
        images: imagesOf(body.frontImage as string, body.backImages as string[]),
        videos: read.videos ?? [],
        backgroundColor: body.backgroundColor as string,
        description: textOrNull(body.description),
        privateDescription: body.privateDescription === true,
        placeSection: textOrNull(body.placeSection),
        placeRow: textOrNull(body.placeRow),
        placeSeat: textOrNull(body.placeSeat),
        venue: textOrNull(body.venue),
        address: textOrNull(body.address),
        categoryIds: body.categories as number[],
        taggedUserIds: body.taggedUsers as number[],
        isHidden: false,
        isActive: true,
        eventSpaceIds: [],
      };
      ticketTables.tickets.push(ticket);
      // The caller keeps their own ticket. The copies are extra rows, and the response shows only
      // the original.
      assignCopies(ticket, user.id, body.assignedUsers as number[]);
      return HttpResponse.json(serializeTicket(ticket), { status: 201 });
    }),
  ),

  http.get(
    apiUrl('users/:id/tickets/count'),
    withCaller(({ params }) => {
      // An id that matches no ticket answers a total of 0, not a 404.
      const userId = Number(params.id);
      // A handed-over or mailed-in ticket waits in the notifications until it is accepted.
      const total = ticketTables.tickets.filter(
        (ticket) => ticket.userId === userId && ticket.isActive,
      ).length;
      return HttpResponse.json({ total });
    }),
  ),

  http.get(
    apiUrl('users/:id/tickets'),
    withCaller(({ request, params }, { user }) => {
      const userId = Number(params.id);
      const url = new URL(request.url);
      const query = (url.searchParams.get('query') ?? '').toLowerCase();
      const date = url.searchParams.get('date');
      // Repeated categories[] keys build a list, and a ticket needs only one of them: with 1 and 4
      // asked for, a ticket in category 4 alone is kept.
      const categories = url.searchParams.getAll('categories[]').map(Number);
      const page = Math.max(1, Number(url.searchParams.get('page')) || 1);
      const limit = Math.max(1, Number(url.searchParams.get('limit')) || 10);
      // Read once, so that all rows are measured against the same moment.
      const now = Date.now();
      // Hidden tickets show only when the caller lists their own. Rows are serialized before the
      // remaining filters because the search and date tests need the joined event, and rows
      // without an event are dropped first.
      const rows = ticketTables.tickets
        .filter((ticket) => ticket.userId === userId)
        .filter((ticket) => ticket.isActive && (userId === user.id || !ticket.isHidden))
        .map(serializeTicket)
        .filter((ticket) => ticket.event !== undefined)
        .filter((ticket) => !query || ticket.event?.name.toLowerCase().includes(query))
        .filter(
          (ticket) =>
            !categories.length || ticket.categories.some(({ id }) => categories.includes(id)),
        )
        .filter((ticket) => {
          // 'past' keeps events that started before now, and any other non-empty value keeps those
          // still to come. Without a date, both stay.
          if (!date || !ticket.event) return true;
          const past = Date.parse(ticket.event.startDate) < now;
          return date === 'past' ? past : !past;
        });
      // Earliest event first unless DESC is asked for: for 1 May against 3 May the difference is
      // negative, which puts 1 May first, and a sign of -1 turns that round.
      const sign = url.searchParams.get('order') === 'DESC' ? -1 : 1;
      // Sorting in place is fine because the filters above made a new array; the stored table
      // keeps its order.
      rows.sort(
        (a, b) =>
          sign * (Date.parse(a.event?.startDate ?? '') - Date.parse(b.event?.startDate ?? '')),
      );
      return HttpResponse.json({
        data: rows.slice((page - 1) * limit, page * limit),
        total: rows.length,
      });
    }),
  ),

  http.get(
    apiUrl('events/:id/tickets'),
    withCaller(({ params }, { user }) =>
      HttpResponse.json({
        data: ticketTables.tickets
          .filter((ticket) => ticket.eventId === Number(params.id) && ticket.userId === user.id)
          .map(serializeTicket),
      }),
    ),
  ),

  http.get(
    apiUrl('tickets/:id/event-spaces'),
    withCaller(({ params }) => {
      const ticket = findTicket(params.id);
      if (ticket instanceof Response) return ticket;
      return HttpResponse.json([]);
    }),
  ),

  http.get(
    apiUrl('tickets/:id'),
    withCaller(({ params }) => {
      const ticket = findTicket(params.id);
      if (ticket instanceof Response) return ticket;
      return HttpResponse.json(serializeTicket(ticket));
    }),
  ),

  http.patch(
    apiUrl('tickets/:id'),
    withCaller(async ({ request, params }, { user }) => {
      const body = await readJson(request);
      const ticket = findTicket(params.id);
      if (ticket instanceof Response) return ticket;
      // Accepting a handed-over ticket is the receiver's only change without the version.
      if ('isActive' in body) {
        if (ticket.userId !== user.id) return errorResponse(403, 'FORBIDDEN');
        ticket.isActive = body.isActive === true;
        return emptyOk();
      }
      if (ticket.userId !== user.id) return errorResponse(403, 'FORBIDDEN');
      // Hiding or showing needs no version when apiVersion is absent. A body that names apiVersion
      // goes on to the full edit below.
      if ('isHidden' in body && !('apiVersion' in body)) {
        ticket.isHidden = body.isHidden === true;
        return emptyOk();
      }
      const versionError = versionFailure(request, body);
      if (versionError) return versionError;
      const errors: string[] = [];
      readCommon(body, errors);
      // Passing the current videos lets the ones sent back with their id keep it.
      const read = readVideos(body.videos, ticket.videos);
      if ('error' in read) errors.push(read.error ?? 'videos are not valid');
      if (errors.length || !('videos' in read)) return validationResponse(errors);
      // Nothing on the ticket changes before this point, so a refused edit leaves it whole. From
      // here the edit replaces the common fields: a description or place field left out of the
      // body is cleared to null.
      ticket.images = imagesOf(body.frontImage as string, body.backImages as string[]);
      ticket.videos = read.videos ?? [];
      ticket.backgroundColor = body.backgroundColor as string;
      ticket.description = textOrNull(body.description);
      ticket.privateDescription = body.privateDescription === true;
      for (const field of PLACE_FIELDS) ticket[field] = textOrNull(body[field]);
      ticket.categoryIds = body.categories as number[];
      // Venue and address differ from the fields above: left out they keep their value, and an
      // empty string clears them.
      if ('venue' in body) ticket.venue = textOrNull(body.venue);
      if ('address' in body) ticket.address = textOrNull(body.address);
      return emptyOk();
    }),
  ),

  http.delete(
    apiUrl('tickets/:ticketId/tagged-users/:userId'),
    withCaller(({ params }, { user }) => {
      const ticket = ownTicket(user.id, params.ticketId);
      if (ticket instanceof Response) return ticket;
      // Removing a user who is not tagged changes nothing and still succeeds.
      ticket.taggedUserIds = ticket.taggedUserIds.filter((id) => id !== Number(params.userId));
      return emptyOk();
    }),
  ),

  http.delete(
    apiUrl('tickets/:id'),
    withCaller(({ params }, { user }) => {
      const ticket = ownTicket(user.id, params.id);
      if (ticket instanceof Response) return ticket;
      // Only this row goes. Copies handed to friends are rows with their own ids and stay with
      // their owners.
      ticketTables.tickets = ticketTables.tickets.filter((candidate) => candidate !== ticket);
      return emptyOk();
    }),
  ),

  http.post(
    apiUrl('tickets/:ticketId/assignment'),
    withCaller(async ({ request, params }, { user }) => {
      const read = await ownTicketAndUsers(request, user.id, params.ticketId);
      if (read instanceof Response) return read;
      assignCopies(read.ticket, user.id, read.users);
      return emptyOk();
    }),
  ),

  http.post(
    apiUrl('tickets/:ticketId/tagged-users'),
    withCaller(async ({ request, params }, { user }) => {
      const read = await ownTicketAndUsers(request, user.id, params.ticketId);
      if (read instanceof Response) return read;
      const { ticket, users } = read;
      for (const id of users) {
        // The check runs against the growing list, so a repeated id is added once, whether it was
        // tagged earlier or appears twice in this body.
        if (!ticket.taggedUserIds.includes(id)) ticket.taggedUserIds.push(id);
      }
      return emptyOk();
    }),
  ),

  http.get(
    apiUrl('ticket-categories/'),
    withCaller((_info, { user }) =>
      HttpResponse.json({
        userCategories: ticketTables.categories
          .filter((category) => category.userId === user.id)
          .map(({ id, name }) => ({ id, name })),
        defaultCategories: ticketTables.categories
          .filter((category) => category.userId === null)
          .map(({ id, name }) => ({ id, name })),
      }),
    ),
  ),

  http.post(
    apiUrl('ticket-categories/'),
    withCaller(async ({ request }, { user }) => {
      const { name } = await readJson(request);
      // Trimming serves only the check; the name is stored with the spaces it was sent with.
      if (typeof name !== 'string' || name.trim() === '') {
        return validationResponse(['name should not be empty']);
      }
      // The caller's id makes this a personal category; the listing above treats rows with a null
      // userId as the defaults.
      const category = { id: nextPartId(), name, userId: user.id };
      ticketTables.categories.push(category);
      return HttpResponse.json({ id: category.id, name: category.name }, { status: 201 });
    }),
  ),
];

/** Whether the object store holds a key; tests read it to prove an upload landed. */
export const hasObject = (key: string) => db.objects.has(key);
