/*
 * Renders single notification rows inside a test stack and checks what a press does to the screen,
 * to the requests sent and to the toasts. The first group runs the actions: a row is pressed, the
 * mocked backend changes its seeded record, and the row reads that record again, so the ids in the
 * fixtures must match the seeded ones. The second group covers navigation, name and picture
 * fallbacks, and records with missing or malformed fields. The fixtures are shared between cases,
 * so a case that needs other values spreads them into a new object.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { PrivateScreen } from '@/core/navigation/routes';
import { db } from '@/mocks/db';
import { ASSIGNED_TICKET_ID, IMPORTED_TICKET_ID } from '@/mocks/notificationTables';
import { ticketTables } from '@/mocks/ticketTables';
import { fakeUser } from '@/test/factories';
import { renderWithProviders } from '@/test/render';
import { recordRequests } from '@/test/requests';
import { signedInAs } from '@/test/signedInStore';
import { inStack } from '@/test/stackHarness';
import { spyOnToasts } from '@/test/toasts';
import type { AppNotification } from '@/modules/notifications/types';
import { NotificationItem } from './NotificationItem';

/**
 * Screens a row can open. The harness stands a probe in for them that prints the route name and
 * its params, which is why the cases below look for texts such as 'userProfile {"id":3}'.
 */
const PROBES = [
  PrivateScreen.USER_PROFILE,
  PrivateScreen.SHOW_EVENT,
  PrivateScreen.SHOW_TICKET,
  PrivateScreen.SHOW_EVENT_SPACE,
];

/**
 * Draws one row for signed-in user 1. Recording starts before the render, so a request sent on
 * mount would be in the log as well.
 */
const renderRow = (notification: AppNotification) => {
  const log = recordRequests();
  const rendered = renderWithProviders(
    inStack(<NotificationItem notification={notification} />, PROBES),
    { preloadedAuth: signedInAs(fakeUser({ id: 1 })) },
  );
  return { ...rendered, log };
};

const sender = { firstName: 'Jo', lastName: 'Park', avatar: 'images/jo.png' };
const base = { isSeen: false, createdAt: new Date().toISOString(), sender };

// The seeded records of the double (ids 1–3), so the re-read after an action shows the outcome.
const friendRequest: AppNotification = {
  ...base,
  id: 1,
  type: 'friendRequest',
  senderId: 3,
  relationship: { status: 'REQUESTED' },
};
/**
 * Inactive, so the row offers its two buttons. The record's own picture is null and only the
 * payload has one, which the picture case below relies on.
 */
const ticketAssign: AppNotification = {
  ...base,
  id: 2,
  type: 'ticketAssign',
  ticket: { id: ASSIGNED_TICKET_ID, isActive: false },
  ticketImage: null,
  payload: { ticketImage: 'images/from-payload.png' },
};
/**
 * Also inactive, but its message is built from the event name and not from the sender.
 */
const ticketImport: AppNotification = {
  ...base,
  id: 3,
  type: 'ticketImport',
  event: { id: 2, name: 'Jazz Night', startDate: '2027-01-01T20:00:00Z', timezone: 'UTC' },
  ticket: { id: IMPORTED_TICKET_ID, isActive: false },
};

const toasts = spyOnToasts();

// Keeps expected warnings, such as those of the failing cases, out of the test output.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('NotificationItem actions', () => {
  // Columns: case name, record, button to press, whether a confirmation has to be answered first,
  // and the status text at the end. Only the two deletions of a ticket ask; declining a friend
  // request goes out at once.
  it.each([
    ['accepting a friend request', friendRequest, 'Accept', false, 'You confirmed the request'],
    ['declining a friend request', friendRequest, 'Decline', false, 'You declined the request'],
    ['accepting a handed-over ticket', ticketAssign, 'Accept', false, 'You accepted the request'],
    ['declining a handed-over ticket', ticketAssign, 'Decline', true, 'You declined the request'],
    [
      'adding an imported ticket',
      ticketImport,
      'Add ticket',
      false,
      'Ticket added to your profile',
    ],
    ['deleting an imported ticket', ticketImport, 'Delete', true, 'You deleted the ticket'],
  ])('%s ends on the re-read outcome and a toast', async (_case, record, button, asks, outcome) => {
    const { user } = renderRow(record);
    await user.press(screen.getByText(button));
    if (asks) await user.press(await screen.findByText('Confirm'));
    // This is the status line drawn from the re-read record, not the toast: accepting a ticket
    // toasts 'Ticket accepted' while the row says 'You accepted the request'. Finding it proves
    // that the second read arrived and replaced the row's copy.
    expect(await screen.findByText(outcome)).toBeOnTheScreen();
    expect(toasts).toHaveBeenCalledWith(expect.objectContaining({ type: 'success' }));
  });

  it('sends one request for two quick presses and disables both buttons meanwhile', async () => {
    const { log } = renderRow(ticketImport);
    const add = screen.getByText('Add ticket');
    // Both in one tick: the disabled state lands a render later, the guard at once.
    act(() => {
      fireEvent.press(add);
      fireEvent.press(add);
    });
    // The pressed button was the solid one; checking the outlined one shows that a single busy
    // flag covers both.
    expect(screen.getByTestId('notification.outlined')).toBeDisabled();
    await screen.findByText('Ticket added to your profile');
    expect(log.sent.filter((entry) => entry.method === 'PATCH')).toHaveLength(1);
    // Looks into the mocked table itself, so the one request that went out is known to have
    // activated the ticket.
    expect(ticketTables.tickets.find((t) => t.id === IMPORTED_TICKET_ID)?.isActive).toBe(true);
  });

  it('asks before declining a handed-over ticket, and Cancel keeps it', async () => {
    const { user, log } = renderRow(ticketAssign);
    await user.press(screen.getByText('Decline'));
    await user.press(await screen.findByText('Cancel'));
    // Cancel closes the question without a request, and the ticket stays inactive, so its Accept
    // button is still there.
    expect(log.sent.filter((entry) => entry.method === 'DELETE')).toHaveLength(0);
    expect(screen.getByText('Accept')).toBeOnTheScreen();
  });

  it('keeps the row and says so when an action fails', async () => {
    // Takes away the relationship that the seeded friend request needs, so the accept request
    // fails.
    db.relationships = db.relationships.filter((relationship) => relationship.id !== 2);
    const { user } = renderRow(friendRequest);
    await user.press(screen.getByText('Accept'));
    await waitFor(() =>
      expect(toasts).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' })),
    );
    // A failed action ends before the re-read, so the row keeps its REQUESTED relationship and
    // with it the buttons; the user can try again.
    expect(screen.getByText('Accept')).toBeOnTheScreen();
  });
});

describe('NotificationItem rows', () => {
  // The expected id is that of the thing opened, not that of the notification: the friend request
  // has id 1 but opens sender 3, and the event start has id 4 but opens event 9.
  it.each([
    ['friendRequest', { ...friendRequest }, 'userProfile {"id":3}'],
    [
      'eventStart',
      {
        ...base,
        id: 4,
        type: 'eventStart',
        event: {
          id: 9,
          name: 'Jazz',
          startDate: '2027-01-01T20:30:00Z',
          timezone: 'Europe/Berlin',
        },
      },
      'showEvent {"id":9}',
    ],
    ['ticketImport', ticketImport, `showTicket {"id":${IMPORTED_TICKET_ID}}`],
    [
      'eventSpaceInvite',
      {
        ...base,
        id: 5,
        type: 'eventSpaceInvite',
        eventSpace: { id: 4, name: 'Crew', image: null },
      },
      'showEventSpace {"id":4}',
    ],
  ])('a press on the %s row opens its screen', async (kind, record, route) => {
    const { user } = renderRow(record as AppNotification);
    await user.press(screen.getByTestId(`notification.${kind}`));
    expect(await screen.findByText(route)).toBeOnTheScreen();
  });

  it.each([
    ['friendRequest', friendRequest],
    ['ticketAssign', ticketAssign],
    [
      'eventSpaceInvite',
      { ...base, id: 5, type: 'eventSpaceInvite', eventSpace: { id: 4, name: 'Crew' } },
    ],
  ])('names a %s sender without first or last name by the username', (kind, record) => {
    // An empty first name and a null last name both count as missing, which leaves the username.
    const unnamed = { username: 'berk', firstName: '', lastName: null, avatar: null };
    renderRow({ ...record, sender: unnamed } as unknown as AppNotification);
    expect(within(screen.getByTestId(`notification.${kind}`)).getByText('berk')).toBeOnTheScreen();
  });

  it('writes the start time in the event zone', () => {
    renderRow({
      ...base,
      id: 4,
      type: 'eventStart',
      event: { id: 9, name: 'Jazz', startDate: '2027-01-01T20:30:00Z', timezone: 'Europe/Berlin' },
    });
    // Berlin is one hour ahead of UTC in January, so 20:30Z reads 09:30 PM whatever zone the test
    // machine runs in.
    expect(screen.getByText(/The start time is at 09:30 PM\./)).toBeOnTheScreen();
  });

  it('takes the ticket picture from the payload when the record has none', () => {
    renderRow(ticketAssign);
    const picture = screen.getByTestId('ticketSkeleton.picture');
    // Only the key is looked for, because getS3Url turns it into a full address before it reaches
    // the picture.
    expect(JSON.stringify(picture.props.source)).toContain('images/from-payload.png');
  });

  // The first two cases end in the empty view since no row exists for their kind. The others do
  // have a row, which must still be drawn with the broken field left out.
  it.each([
    ['a chat kind', { id: 8, type: 'newDirectMessage' }, 'notification.empty'],
    ['an unknown kind', { id: 8, type: 'somethingNew' }, 'notification.empty'],
    [
      'a friend request without sender or relationship',
      { id: 8, type: 'friendRequest', sender: null },
      'notification.friendRequest',
    ],
    [
      'an event start without an event',
      { id: 8, type: 'eventStart', event: null },
      'notification.eventStart',
    ],
    [
      'a ticket row without ticket or payload',
      { id: 8, type: 'ticketAssign', payload: null },
      'notification.ticketAssign',
    ],
    [
      'an import with a name that is an object',
      { id: 8, type: 'ticketImport', event: { name: { x: 1 } } },
      'notification.ticketImport',
    ],
  ])('draws %s without crashing', (_case, fields, testID) => {
    // The casts are needed because these records break the AppNotification type on purpose; the
    // unreadable date puts the time line to the test in each case too.
    renderRow({ isSeen: false, createdAt: 'not a date', ...fields } as unknown as AppNotification);
    expect(screen.getByTestId(testID)).toBeOnTheScreen();
  });

  it('draws nothing for an event-space row whose space is gone, and opens nothing for a deleted ticket', async () => {
    renderRow({ ...base, id: 5, type: 'eventSpaceOwnershipAssign', eventSpace: null });
    expect(screen.queryByTestId('notification.eventSpaceOwnershipAssign')).toBeNull();
    screen.unmount();
    // A ticket that is null, unlike one that is merely absent, means it was deleted: the row shows
    // the declined text and has no id to open.
    const { user } = renderRow({ ...ticketAssign, ticket: null });
    const row = screen.getByTestId('notification.ticketAssign');
    expect(within(row).getByText('You declined the request')).toBeOnTheScreen();
    await user.press(row);
    // No probe on the screen means that the press navigated nowhere.
    expect(screen.queryByTestId('routeProbe')).toBeNull();
  });
});
