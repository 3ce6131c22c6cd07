/*
 * Serves a user's notifications from the in-memory table and lets tests or the preview add new
 * ones. pushNotification puts a record at the front of the table and then delivers a push, and the
 * handlers read, mark or delete the records of the calling user. Stored records hold mostly ids,
 * and serializeNotification looks up the sender, event, ticket and relationship at each read, so
 * an answer follows later changes in those tables.
 */
import { delay, http, HttpResponse } from 'msw';

import { db } from '@/mocks/db';
import { eventTables } from '@/mocks/eventTables';
import { notificationTables, type DbNotification } from '@/mocks/notificationTables';
import { emptyOk, errorResponse, findUser, readJson, withCaller } from '@/mocks/session';
import { ticketTables } from '@/mocks/ticketTables';
import { apiUrl } from '@/mocks/url';
import { pushClient } from '@/core/platform/pushMessaging/memory';

// A record is drawn with the state of today: the request between sender and user, the ticket
// as it now stands (null once deleted).
const serializeNotification = (record: DbNotification) => {
  // With no sender this stays undefined, and JSON leaves the sender key out of the answer.
  const sender = record.senderId === null ? undefined : findUser(record.senderId);
  const event = eventTables.events.find((candidate) => candidate.id === record.eventId);
  const ticket = ticketTables.tickets.find((candidate) => candidate.id === record.ticketId);
  // Either side may have sent the request, so both directions are tried.
  const relationship = db.relationships.find(
    (candidate) =>
      (candidate.requesterId === record.senderId && candidate.addresseeId === record.userId) ||
      (candidate.requesterId === record.userId && candidate.addresseeId === record.senderId),
  );
  // The ticket's present front picture wins over the one saved in the record. Once the ticket is
  // gone, ticketImage is null below, while payload still carries the saved path.
  const ticketPicture =
    ticket?.images.find((image) => image.type === 'front')?.path ?? record.ticketImage;
  return {
    id: record.id,
    type: record.type,
    isSeen: record.isSeen,
    createdAt: record.createdAt,
    senderId: record.senderId,
    sender: sender && {
      username: sender.username,
      firstName: sender.firstName,
      lastName: sender.lastName,
      avatar: sender.avatar,
    },
    relationship: relationship ? { status: relationship.status } : null,
    event: event && {
      id: event.id,
      name: event.name,
      startDate: event.startDate,
      timezone: event.timezone,
    },
    eventImage: event?.images[0] ? { path: event.images[0] } : null,
    ticket:
      record.ticketId === null
        ? null
        : ticket
          ? { id: ticket.id, isActive: ticket.isActive }
          : null,
    ticketImage: ticket && ticketPicture ? { path: ticketPicture } : null,
    payload: { ticketImage: record.ticketImage },
    eventSpace: record.eventSpace,
  };
};

const SEE_ALL_DELAY_MS = 150;

/**
 * The array is new but the records are the stored ones, so setting isSeen on them changes the
 * table.
 */
const ownRecords = (userId: number) =>
  notificationTables.notifications.filter((record) => record.userId === userId);

/**
 * Adds a notification for a user and pushes it to the app, as the backend does; the preview's
 * browser roads and tests call it. Gives the new record's id.
 */
export const pushNotification = async (
  userId: number,
  fields: Partial<DbNotification> & { type: string },
  payload: Record<string, unknown>,
) => {
  notificationTables.nextId += 1;
  // The given fields are spread last and replace the defaults above them.
  const record: DbNotification = {
    id: notificationTables.nextId,
    userId,
    isSeen: false,
    createdAt: new Date().toISOString(),
    senderId: null,
    eventId: null,
    ticketId: null,
    ticketImage: null,
    eventSpace: null,
    ...fields,
  };
  // Newest first: the list endpoint does not sort and relies on this order. The record is stored
  // before the push goes out, so an app that fetches on delivery finds it.
  notificationTables.notifications.unshift(record);
  // The payload travels as a JSON string inside data, so the receiver has to parse it.
  await pushClient.deliver({
    messageId: `push-${record.id}`,
    data: { payload: JSON.stringify({ type: fields.type, ...payload }) },
  });
  return record.id;
};

/**
 * MSW takes the first handler that answers, so 'notifications/count' must stand before
 * 'notifications/:id'. Otherwise 'count' would be read as an id, become NaN and end in a 404.
 */
export const notificationHandlers = [
  http.get(
    apiUrl('notifications/count'),
    withCaller((_info, { user }) =>
      HttpResponse.json({ count: ownRecords(user.id).filter((record) => !record.isSeen).length }),
    ),
  ),

  http.get(
    apiUrl('notifications/'),
    withCaller(({ request }, { user }) => {
      const url = new URL(request.url);
      const types = url.searchParams.getAll('type[]');
      // Missing, zero or unreadable values fall back to page 1 and, below, limit 10. Negative ones
      // are raised to 1.
      const page = Math.max(1, Number(url.searchParams.get('page')) || 1);
      const limit = Math.max(1, Number(url.searchParams.get('limit')) || 10);
      // With no type[] in the address each of the user's records passes.
      const rows = ownRecords(user.id).filter(
        (record) => !types.length || types.includes(record.type),
      );
      // Page 2 with limit 10 takes rows 10 to 19 counted from zero. The total counts the filtered
      // rows before the cut, and a page past the end gives an empty list.
      return HttpResponse.json({
        data: rows.slice((page - 1) * limit, page * limit).map(serializeNotification),
        total: rows.length,
      });
    }),
  ),

  http.patch(
    apiUrl('notifications/'),
    withCaller(async (_info, { user }) => {
      // The centre asks for its first page and marks all seen at once; like the backend, the
      // double answers the page it was asked first before the marking lands.
      await delay(SEE_ALL_DELAY_MS);
      // Read after the delay, so a notification that arrived during the wait is marked too.
      ownRecords(user.id).forEach((record) => {
        record.isSeen = true;
      });
      return emptyOk();
    }),
  ),

  http.delete(
    apiUrl('notifications/'),
    withCaller((_info, { user }) => {
      // Puts a new array in the table, so other code must reach it through notificationTables.
      notificationTables.notifications = notificationTables.notifications.filter(
        (record) => record.userId !== user.id,
      );
      return emptyOk();
    }),
  ),

  http.post(
    apiUrl('notifications/token'),
    withCaller(async ({ request }, { user }) => {
      const { token } = await readJson(request);
      if (typeof token !== 'string' || !token) return errorResponse(400, 'TOKEN_REQUIRED');
      // One token per user: a later one replaces the earlier.
      notificationTables.pushTokens.set(user.id, token);
      return emptyOk();
    }),
  ),

  http.get(
    apiUrl('notifications/:id'),
    withCaller(({ params }, { user }) => {
      // The search covers the caller's records, so another user's id gets the same 404 as an
      // unknown one.
      const record = ownRecords(user.id).find((candidate) => candidate.id === Number(params.id));
      if (!record) return errorResponse(404, 'RESOURCE_NOT_FOUND');
      return HttpResponse.json(serializeNotification(record));
    }),
  ),

  http.patch(
    apiUrl('notifications/:id/see'),
    withCaller(({ params }, { user }) => {
      const record = ownRecords(user.id).find((candidate) => candidate.id === Number(params.id));
      if (!record) return errorResponse(404, 'RESOURCE_NOT_FOUND');
      record.isSeen = true;
      return emptyOk();
    }),
  ),
];
