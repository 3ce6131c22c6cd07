/*
 * Answers the event endpoints from in-memory tables that hold two kinds of record: app events,
 * which have an owner and a visibility, and outside-service records, which have neither check
 * applied. Search and nearby turn both kinds into a common Row, so one filter, sort and cursor
 * serve them all. convert makes an app event from an outside record once, and from then on the
 * lists take the app event in its place. Deleting only clears `active`, which canSee tests first,
 * so a deleted event vanishes for its owner too while its row remains.
 */
import { http, HttpResponse } from 'msw';

import type { DbUser } from '@/mocks/db';
import {
  blankEvent,
  eventTables,
  type DbEvent,
  type DbEventDetails,
  type DbTmEvent,
} from '@/mocks/eventTables';
import {
  emptyOk,
  errorResponse,
  findUser,
  publicUser,
  readJson,
  validationResponse,
  withCaller,
} from '@/mocks/session';
import { apiUrl } from '@/mocks/url';
import { areFriends, friendIdsOf } from './relationships';

/**
 * Applies only where a distance filter runs and the request names no usable radius.
 */
const DEFAULT_RADIUS_MILES = 50;
/**
 * The anchors make the whole text count: 1 to 64 letters, digits, underscores or hyphens, and
 * nothing around them.
 */
const EXTERNAL_ID = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * Keeps the order of the ids and silently drops those without a user, so the result can be shorter
 * than the input.
 */
export const usersOf = (ids: number[]) =>
  ids
    .map(findUser)
    .filter((user): user is DbUser => user !== undefined)
    .map(publicUser);

/**
 * Null instead of undefined keeps the `category` key in the JSON when nothing matches.
 * readEventBody also uses this to test that a category exists.
 */
const categoryOf = (id: number | null) =>
  eventTables.categories.find((category) => category.id === id) ?? null;

/**
 * The part both kinds of record share. Image paths are stored as plain strings and wrapped in
 * objects for the response.
 */
const serializeDetails = (event: DbEventDetails) => ({
  name: event.name,
  venue: event.venue,
  address: event.address,
  startDate: event.startDate,
  endDate: event.endDate,
  timezone: event.timezone,
  description: event.description,
  artists: event.artists,
  category: categoryOf(event.categoryId),
  images: event.images.map((path) => ({ path })),
});

/**
 * `goingUserIds` and `active` stay out of the response; lists that show who is going add a `users`
 * field from friendsGoing.
 */
export const serializeEvent = (event: DbEvent) => ({
  id: event.id,
  userId: event.userId,
  ...serializeDetails(event),
  location: event.location,
  link: event.link,
  visibility: event.visibility,
  tmEventId: event.tmEventId,
  url: event.url,
  interestedUsers: usersOf(event.interestedUserIds),
});

/**
 * The result has no `id`, since that belongs to app events. The single-record handler adds one,
 * and fills in the interested users, once a converted event exists.
 */
const serializeTmEvent = (event: DbTmEvent) => ({
  tmEventId: event.tmEventId,
  ...serializeDetails(event),
  url: event.url,
  interestedUsers: [],
});

/**
 * `active` comes first, so a deactivated event is hidden from everyone, its owner included. After
 * that, public events are open to all, `friends` ones to the owner and the owner's friends, and
 * `private` ones to the owner alone.
 */
const canSee = (userId: number, event: DbEvent) =>
  event.active &&
  (event.visibility === 'public' ||
    event.userId === userId ||
    (event.visibility === 'friends' && areFriends(userId, event.userId)));

const visibleEvents = (userId: number) =>
  eventTables.events.filter((event) => canSee(userId, event));

/**
 * Keeps those going whom the caller has as friends, in the order of `goingUserIds`.
 */
const friendsGoing = (userId: number, event: DbEvent) => {
  const friends = new Set(friendIdsOf(userId));
  return usersOf(event.goingUserIds.filter((id) => friends.has(id)));
};

/** Outside-service events the backend has not made app events of yet. */
const unconvertedTmEvents = () =>
  eventTables.tmEvents.filter(
    (tm) => !eventTables.events.some((event) => event.tmEventId === tm.tmEventId),
  );

/**
 * Great-circle distance by the haversine formula, in miles. Two points on one meridian a degree of
 * latitude apart give 3958.8 × π / 180, about 69.1.
 */
const milesBetween = (
  a: { latitude: number; longitude: number },
  b: { latitude: number; longitude: number },
) => {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLng = rad(b.longitude - a.longitude);
  // The cosines shrink the longitude part away from the equator, where meridians draw closer
  // together. The value is 0 for identical points.
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * 3958.8 * Math.asin(Math.sqrt(h));
};

/**
 * Gives undefined for an absent, empty or non-numeric value, so callers can use `??` for defaults
 * while a real 0 survives.
 */
const numberParam = (url: URL, name: string) => {
  const text = url.searchParams.get(name);
  // An empty value has to be caught here: Number would turn it into 0, which is a valid
  // coordinate.
  if (text === null || text === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
};

/**
 * Zero is a number to numberParam, so `??` keeps it and Math.max raises it: `limit=0` gives 1,
 * while a missing limit gives 10.
 */
const pageParams = (url: URL) => ({
  page: Math.max(1, numberParam(url, 'page') ?? 1),
  limit: Math.max(1, numberParam(url, 'limit') ?? 10),
});

/**
 * `body` is the finished response entry; the other fields exist only for filtering, sorting and
 * the cursor.
 */
interface Row {
  /** Orders rows of the same start; also the cursor's record of the last row. */
  key: string;
  startDate: string;
  location: { latitude: number; longitude: number };
  /**
   * Already lower-cased, so a search key must be lower-cased before it is compared.
   */
  text: string;
  body: Record<string, unknown>;
}

/**
 * The key breaks ties between equal starts. Without that fixed order a cursor could skip or repeat
 * rows that start together.
 */
const byStart = (a: Row, b: Row) =>
  a.startDate === b.startDate ? a.key.localeCompare(b.key) : a.startDate.localeCompare(b.startDate);

/**
 * Pages rows in start order. With a cursor (the last row's start and key, sent back as
 * `lastResultDate` and `lastItems`) the page begins after it; otherwise `page` and `limit` apply.
 */
const cursorPage = (rows: Row[], url: URL) => {
  const { page, limit } = pageParams(url);
  // Sorts a copy, leaving the caller's array as it was.
  const sorted = [...rows].sort(byStart);
  const lastDate = url.searchParams.get('lastResultDate');
  const lastKey = url.searchParams.get('lastItems');
  // Finds the first row strictly after the cursor. With A on 1 May and B and C on 2 May, a cursor
  // at B gives index 2, which is C. The cursor's row need not exist any more, since only its date
  // and key are compared. If either value is missing, the page number is used.
  const from =
    lastDate && lastKey
      ? sorted.findIndex((row) => byStart(row, { ...row, startDate: lastDate, key: lastKey }) > 0)
      : (page - 1) * limit;
  // findIndex gives -1 when nothing follows the cursor; passed to slice, it would count from the
  // end and start at the last row.
  const slice = from < 0 ? [] : sorted.slice(from, from + limit);
  const last = slice[slice.length - 1];
  // `total` counts all the rows, not those left after the cursor. An empty page returns null for
  // both cursor values.
  return {
    data: slice.map((row) => row.body),
    total: sorted.length,
    lastResultDate: last?.startDate ?? null,
    lastResultObject: last?.key ?? null,
  };
};

/**
 * The padding makes text order agree with number order: `event-000009` sorts before
 * `event-000010`, whereas a bare 10 would sort before 9.
 */
const appRow = (userId: number, event: DbEvent): Row => ({
  key: `event-${String(event.id).padStart(6, '0')}`,
  startDate: event.startDate,
  location: event.location,
  text: [event.name, event.venue, event.address, event.artists].join(' ').toLowerCase(),
  body: { ...serializeEvent(event), users: friendsGoing(userId, event) },
});

/**
 * The `tm-` prefix keeps these keys apart from the app events' and puts them after those with the
 * same start. `users` is empty so that both kinds of row have the same shape.
 */
const tmRow = (event: DbTmEvent): Row => ({
  key: `tm-${event.tmEventId}`,
  startDate: event.startDate,
  location: event.location,
  text: [event.name, event.venue, event.address, event.artists].join(' ').toLowerCase(),
  body: { ...serializeTmEvent(event), users: [] },
});

/**
 * A converted record appears only as its app event, never twice. If that app event is not visible
 * to the caller, neither of them is listed.
 */
const allRows = (userId: number) => [
  ...visibleEvents(userId).map((event) => appRow(userId, event)),
  ...unconvertedTmEvents().map(tmRow),
];

/**
 * The edge of the circle is included, and a radius of 0 is respected because `??` replaces only
 * undefined.
 */
const within = (rows: Row[], centre: { latitude: number; longitude: number }, radius?: number) =>
  rows.filter((row) => milesBetween(centre, row.location) <= (radius ?? DEFAULT_RADIUS_MILES));

/**
 * Cuts one page from rows already filtered and sorted; `total` is their number before the cut.
 */
const paged = <T>(rows: T[], url: URL) => {
  const { page, limit } = pageParams(url);
  return { data: rows.slice((page - 1) * limit, page * limit), total: rows.length };
};

/**
 * Takes the query first and returns a predicate for filter. It looks at the name alone, unlike
 * search, which also covers venue, address and artists; no query lets everything through.
 */
const matches = (query: string | null) => (event: DbEvent) =>
  !query || event.name.toLowerCase().includes(query.toLowerCase());

/**
 * Visible events matching `query`, by start, that the caller's friends marked in `field` (going
 * or interested); with the `ownParam` flag set, those the caller marked.
 */
const markedEvents = (
  userId: number,
  url: URL,
  ownParam: string,
  field: 'goingUserIds' | 'interestedUserIds',
) => {
  // Only the exact text `true` selects the caller's own marks; any other value means the friends'.
  const own = url.searchParams.get(ownParam) === 'true';
  const friends = new Set(friendIdsOf(userId));
  // Visibility is applied first, so an event the caller once marked drops out when it is no longer
  // visible to them. The filters return new arrays, so sorting does not touch the table.
  return visibleEvents(userId)
    .filter(matches(url.searchParams.get('query')))
    .filter((event) =>
      own ? event[field].includes(userId) : event[field].some((id) => friends.has(id)),
    )
    .sort((a, b) => a.startDate.localeCompare(b.startDate));
};

/**
 * Returns the event or a finished 404, which callers tell apart with `instanceof Response`. A
 * missing event and a hidden one give the same answer.
 */
const visibleEvent = (userId: number, id: unknown): DbEvent | Response => {
  const event = eventTables.events.find((candidate) => candidate.id === Number(id));
  return event && canSee(userId, event) ? event : errorResponse(404, 'EVENT_NOT_FOUND');
};

/**
 * Visibility comes before ownership: an event the caller can't see gives 404, and a visible one of
 * somebody else's gives 403.
 */
const ownedEvent = (userId: number, id: unknown): DbEvent | Response => {
  const event = visibleEvent(userId, id);
  if (event instanceof Response) return event;
  if (event.userId !== userId) return errorResponse(403, 'FORBIDDEN');
  return event;
};

/**
 * Only checks, and returns the messages; an empty array means the body may go to applyEventBody.
 * With `partial` set, missing fields are accepted, but those sent meet the same rules as on
 * creation.
 */
const readEventBody = (body: Record<string, unknown>, partial: boolean) => {
  const errors: string[] = [];
  const text = (name: string, required: boolean) => {
    const value = body[name];
    if (value === undefined) {
      if (required && !partial) errors.push(`${name} should not be empty`);
      return;
    }
    // An empty string is refused for required fields and allowed for optional ones. Null fails for
    // both, as its typeof is `object`.
    if (typeof value !== 'string' || (required && !value)) errors.push(`${name} must be a string`);
  };
  ['name', 'venue', 'address', 'timezone', 'startDate', 'image', 'visibility'].forEach((name) =>
    text(name, true),
  );
  ['endDate', 'description', 'artists', 'link'].forEach((name) => text(name, false));
  for (const name of ['latitude', 'longitude']) {
    // A missing coordinate is an error only on creation; one that is sent must be a number, so
    // `"52.1"` is refused.
    if (body[name] === undefined ? !partial : typeof body[name] !== 'number') {
      errors.push(`${name} must be a number`);
    }
  }
  for (const name of ['startDate', 'endDate']) {
    const value = body[name];
    // Empty text is skipped because an empty `endDate` is how a client clears it. A non-string was
    // already reported above.
    if (typeof value === 'string' && value && Number.isNaN(Date.parse(value))) {
      errors.push(`${name} must be a valid ISO 8601 date string`);
    }
  }
  if (
    body.visibility !== undefined &&
    !['public', 'friends', 'private'].includes(body.visibility as string)
  ) {
    errors.push('visibility must be one of public, friends, private');
  }
  // Converted the same way as in applyEventBody, so a numeric string such as `"3"` is checked and
  // stored as 3.
  if (body.categoryId !== undefined && !categoryOf(Number(body.categoryId))) {
    errors.push('categoryId must be an existing category');
  }
  return errors;
};

/**
 * Relies on readEventBody having passed, because the casts here check nothing at run time. Fields
 * missing from the body leave the event as it was, which lets creation and patching share it.
 */
const applyEventBody = (event: DbEvent, body: Record<string, unknown>) => {
  const take = <K extends keyof DbEvent>(key: K, value: unknown) => {
    if (value !== undefined) event[key] = value as DbEvent[K];
  };
  take('name', body.name);
  take('venue', body.venue);
  take('address', body.address);
  take('timezone', body.timezone);
  take('startDate', body.startDate);
  // Tests for the key itself, so that an empty `endDate` can be stored as null, meaning no end.
  if ('endDate' in body) event.endDate = (body.endDate as string | undefined) || null;
  take('description', body.description);
  take('artists', body.artists);
  take('link', body.link);
  take('visibility', body.visibility);
  if (body.categoryId !== undefined) event.categoryId = Number(body.categoryId);
  // The body carries a single image, which replaces the whole list.
  if (typeof body.image === 'string') event.images = [body.image];
  // The location is replaced as a pair, so a patch with just one coordinate leaves it unchanged.
  if (typeof body.latitude === 'number' && typeof body.longitude === 'number') {
    event.location = { latitude: body.latitude, longitude: body.longitude };
  }
};

/**
 * Repeated calls with one id return the same app event, so no duplicates arise. Gives undefined
 * when the outside table has no such record.
 */
const convert = (tmEventId: string) => {
  const existing = eventTables.events.find((event) => event.tmEventId === tmEventId);
  if (existing) return existing;
  const tm = eventTables.tmEvents.find((candidate) => candidate.tmEventId === tmEventId);
  if (!tm) return undefined;
  // The blank event gets 0 where a user-created one gets its owner's id; the outside record's
  // fields then overwrite the blank ones.
  eventTables.nextEventId += 1;
  // Every field of the outside record is one of the app event's.
  const event: DbEvent = { ...blankEvent(eventTables.nextEventId, 0), ...tm };
  eventTables.events.push(event);
  return event;
};

// Fixed paths come before `events/:id`, which would match them too.
export const eventHandlers = [
  http.get(
    apiUrl('events/search'),
    withCaller(({ request }, { user }) => {
      const url = new URL(request.url);
      const key = (url.searchParams.get('key') ?? '').trim().toLowerCase();
      const latitude = numberParam(url, 'latitude');
      const longitude = numberParam(url, 'longitude');
      const start = url.searchParams.get('startDate');
      const end = url.searchParams.get('endDate');
      let rows = allRows(user.id).filter((row) => !key || row.text.includes(key));
      // Both coordinates are needed for a distance filter; a radius alone has no effect.
      if (latitude !== undefined && longitude !== undefined) {
        rows = within(rows, { latitude, longitude }, numberParam(url, 'radius'));
      }
      // The bounds are converted to UTC ISO text before comparing: `2030-05-01T02:00:00+02:00`
      // becomes `2030-05-01T00:00:00.000Z`. Both ends are inclusive.
      if (start) rows = rows.filter((row) => row.startDate >= new Date(start).toISOString());
      if (end) rows = rows.filter((row) => row.startDate <= new Date(end).toISOString());
      return HttpResponse.json(cursorPage(rows, url));
    }),
  ),

  http.get(
    apiUrl('events/nearby'),
    withCaller(({ request }, { user }) => {
      const url = new URL(request.url);
      // The centre is the location stored for the caller, not one from the request. Without it the
      // answer is an empty page instead of an error.
      const centre = findUser(user.id)?.location;
      const rows = centre ? within(allRows(user.id), centre, numberParam(url, 'radius')) : [];
      return HttpResponse.json(cursorPage(rows, url));
    }),
  ),

  http.get(
    apiUrl('events/friends'),
    withCaller(({ request }, { user }) => {
      const url = new URL(request.url);
      // `users` lists the friends who are going in either mode, even when `myGoingEvents` selects
      // the caller's own events.
      const rows = markedEvents(user.id, url, 'myGoingEvents', 'goingUserIds').map((event) => ({
        ...serializeEvent(event),
        users: friendsGoing(user.id, event),
      }));
      return HttpResponse.json(paged(rows, url));
    }),
  ),

  http.get(
    apiUrl('events/interested-events'),
    withCaller(({ request }, { user }) => {
      const url = new URL(request.url);
      const rows = markedEvents(user.id, url, 'myInterested', 'interestedUserIds').map(
        serializeEvent,
      );
      // Ten a page; this list answers without a total.
      return HttpResponse.json({ data: paged(rows, url).data });
    }),
  ),

  http.get(
    apiUrl('events/sponsored-events'),
    withCaller(({ request }, { user }) => {
      const url = new URL(request.url);
      const status = url.searchParams.get('status');
      // Unless both coordinates are given, the distance filter below lets every placement through,
      // whatever the radius.
      const latitude = numberParam(url, 'latitude');
      const longitude = numberParam(url, 'longitude');
      const radius = numberParam(url, 'radius');
      const mine = url.searchParams.get('myInterested') === 'true';
      // Joins each placement to its event and drops it when the event is missing or hidden from
      // the caller. The `id` sent out is the placement's, the one that update-interaction expects
      // as `sponsoredEventId`.
      const rows = eventTables.sponsored
        .filter((placement) => !status || placement.status === status)
        .map((placement) => ({
          placement,
          event: eventTables.events.find((event) => event.id === placement.eventId),
        }))
        .filter(
          (entry): entry is { placement: (typeof entry)['placement']; event: DbEvent } =>
            !!entry.event && canSee(user.id, entry.event),
        )
        .filter(({ event }) => matches(url.searchParams.get('query'))(event))
        .filter(({ event }) => !mine || event.interestedUserIds.includes(user.id))
        .filter(
          ({ event }) =>
            latitude === undefined ||
            longitude === undefined ||
            milesBetween({ latitude, longitude }, event.location) <=
              (radius ?? DEFAULT_RADIUS_MILES),
        )
        .map(({ placement, event }) => ({ id: placement.id, event: serializeEvent(event) }));
      return HttpResponse.json(paged(rows, url));
    }),
  ),

  http.get(
    apiUrl('events/count'),
    withCaller((_info, { user }) =>
      HttpResponse.json({
        total: eventTables.events.filter((event) => event.active && event.userId === user.id)
          .length,
      }),
    ),
  ),

  http.put(
    apiUrl('events/update-interaction'),
    withCaller(async ({ request }, { user }) => {
      const body = await readJson(request);
      // A missing id becomes NaN, which equals no placement, so it ends in the 404. That check
      // precedes the type check, so an unknown placement with a bad type also gives 404.
      const sponsoredEventId = Number(body.sponsoredEventId);
      const interactionType = body.interactionType;
      if (!eventTables.sponsored.some((placement) => placement.id === sponsoredEventId)) {
        return errorResponse(404, 'SPONSORED_EVENT_NOT_FOUND');
      }
      if (
        typeof interactionType !== 'string' ||
        !['taps', 'conversion', 'impressions'].includes(interactionType)
      ) {
        return validationResponse(['interactionType must be one of taps, conversion, impressions']);
      }
      // Each call adds a record; repeats by the same user are kept.
      eventTables.interactions.push({ userId: user.id, sponsoredEventId, interactionType });
      return emptyOk();
    }),
  ),

  http.post(
    apiUrl('events/toggle-interested-event'),
    withCaller(async ({ request }, { user }) => {
      const body = await readJson(request);
      const event = eventTables.events.find((candidate) => candidate.id === Number(body.eventId));
      if (!event || !canSee(user.id, event)) return errorResponse(404, 'EVENT_NOT_FOUND');
      // The new state is the opposite of the current one. With `[2, 5]`, user 5 gets false and
      // leaves `[2]`; a second call gives true and restores `[2, 5]`.
      const interested = !event.interestedUserIds.includes(user.id);
      event.interestedUserIds = interested
        ? [...event.interestedUserIds, user.id]
        : event.interestedUserIds.filter((id) => id !== user.id);
      return HttpResponse.json({ interested });
    }),
  ),

  http.get(
    apiUrl('events/ticketmaster/:tmEventId'),
    withCaller(({ params }) => {
      const tmEventId = String(params.tmEventId);
      const tm = eventTables.tmEvents.find((candidate) => candidate.tmEventId === tmEventId);
      if (!tm) return errorResponse(404, 'EVENT_NOT_FOUND');
      // The outside record stays in its table after conversion, so this path keeps working. The
      // details still come from that record, and only the id and the interested users from the app
      // event.
      const converted = eventTables.events.find((event) => event.tmEventId === tmEventId);
      return HttpResponse.json(
        converted
          ? {
              ...serializeTmEvent(tm),
              id: converted.id,
              interestedUsers: usersOf(converted.interestedUserIds),
            }
          : serializeTmEvent(tm),
      );
    }),
  ),

  http.post(
    apiUrl('events/ticketmaster'),
    withCaller(async ({ request }) => {
      const { tmEventId } = await readJson(request);
      if (typeof tmEventId !== 'string' || !EXTERNAL_ID.test(tmEventId)) {
        return validationResponse(['tmEventId must be a valid id']);
      }
      // Asking again for a converted record returns the existing event, so a client may repeat the
      // call freely.
      const event = convert(tmEventId);
      if (!event) return errorResponse(404, 'EVENT_NOT_FOUND');
      return HttpResponse.json(serializeEvent(event));
    }),
  ),

  http.get(
    apiUrl('events'),
    withCaller(({ request }, { user }) => {
      const url = new URL(request.url);
      // Lists the caller's own active events whatever their visibility, so canSee is not needed.
      const rows = eventTables.events
        .filter((event) => event.active && event.userId === user.id)
        .filter(matches(url.searchParams.get('name')))
        .sort((a, b) => a.startDate.localeCompare(b.startDate))
        .map(serializeEvent);
      return HttpResponse.json(paged(rows, url));
    }),
  ),

  http.post(
    apiUrl('events'),
    withCaller(async ({ request }, { user }) => {
      const body = await readJson(request);
      const errors = readEventBody(body, false);
      if (errors.length) return validationResponse(errors);
      // The id is taken after validation, so a refused body uses up no number.
      eventTables.nextEventId += 1;
      const event = blankEvent(eventTables.nextEventId, user.id);
      // Anything the body leaves out keeps the value blankEvent gave it.
      applyEventBody(event, body);
      eventTables.events.push(event);
      return HttpResponse.json(serializeEvent(event), { status: 201 });
    }),
  ),

  http.get(
    apiUrl('events/:id/friends'),
    withCaller(({ params }, { user }) => {
      // On failure this is already the complete 404 response, so it is passed straight back.
      const event = visibleEvent(user.id, params.id);
      if (event instanceof Response) return event;
      return HttpResponse.json({ data: friendsGoing(user.id, event) });
    }),
  ),

  http.get(
    apiUrl('events/:id/interested-users'),
    withCaller(({ params }, { user }) => {
      const event = visibleEvent(user.id, params.id);
      if (event instanceof Response) return event;
      return HttpResponse.json({ interestedUsers: usersOf(event.interestedUserIds) });
    }),
  ),

  http.get(
    apiUrl('events/:id/delete-mode'),
    withCaller(({ params }, { user }) => {
      const event = ownedEvent(user.id, params.id);
      if (event instanceof Response) return event;
      // Others already count on it: it is taken off the lists instead of being erased.
      const othersInvolved = [...event.goingUserIds, ...event.interestedUserIds].some(
        (id) => id !== user.id,
      );
      // The owner's own marks do not count: if only the owner is going or interested, the mode is
      // still `delete`.
      return HttpResponse.json({ mode: othersInvolved ? 'deactivate' : 'delete' });
    }),
  ),

  http.get(
    apiUrl('events/:id'),
    withCaller(({ params }, { user }) => {
      const event = visibleEvent(user.id, params.id);
      if (event instanceof Response) return event;
      return HttpResponse.json(serializeEvent(event));
    }),
  ),

  http.patch(
    apiUrl('events/:id'),
    withCaller(async ({ request, params }, { user }) => {
      const event = ownedEvent(user.id, params.id);
      if (event instanceof Response) return event;
      const body = await readJson(request);
      // Refused even when it equals the id in the path. Other unknown keys get through and are
      // ignored by applyEventBody.
      if ('id' in body) return validationResponse(['property id should not exist']);
      const errors = readEventBody(body, true);
      if (errors.length) return validationResponse(errors);
      // Reached only when the whole body is valid, so a refused patch leaves no field half
      // changed.
      applyEventBody(event, body);
      return emptyOk();
    }),
  ),

  http.delete(
    apiUrl('events/:id'),
    withCaller(({ params }, { user }) => {
      const event = ownedEvent(user.id, params.id);
      if (event instanceof Response) return event;
      // The row stays in the table, so an event space on this event can still find and show it. A
      // second delete answers 404, since ownedEvent no longer sees the event.
      event.active = false;
      return emptyOk();
    }),
  ),

  http.get(
    apiUrl('event-categories'),
    withCaller(() => HttpResponse.json(eventTables.categories)),
  ),
];
