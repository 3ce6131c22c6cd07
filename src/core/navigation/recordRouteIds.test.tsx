/*
 * Runs the whole app on mock tables to check how record pages stack up. Navigating to a record
 * screen for another record adds a page, while navigating to a record already in the stack goes
 * back to its page and closes what lies above. The tests read the root stack's route names, keys
 * and parameters, and for event spaces also what the page shows, since two pages of one screen
 * must not mix their data.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { eventSpaceTables } from '@/mocks/eventSpaceTables';
import { notificationTables } from '@/mocks/notificationTables';
import { ticketTables } from '@/mocks/ticketTables';
import { fakeUser } from '@/test/factories';
import { currentRoute, renderRoot, rootRoutes } from '@/test/renderRoot';
import { signedInAs } from '@/test/signedInStore';
import { navigationRef } from './navigationRef';
import { PrivateScreen } from './routes';

jest.setTimeout(30000);

// Alex (1) is a member of space 2 (event 2, still invited) and space 5 ("maybe"), moved here to
// the upcoming event 3 so that both tabs list their tickets' holders.
const SPACE_2_TICKET = 300;
const SPACE_5_TICKET = 301;

/**
 * Changes the shared mock tables in place, so it has to run before the app renders and requests
 * them.
 */
const arrange = () => {
  eventSpaceTables.spaces.find((space) => space.id === 5)!.eventId = 3;
  const [first] = ticketTables.tickets;
  // Copies of an existing ticket with a different holder and event, one for each space's event, so
  // each page has exactly one known ticket to list.
  ticketTables.tickets.push(
    { ...first!, id: SPACE_2_TICKET, userId: 2, eventId: 2 },
    { ...first!, id: SPACE_5_TICKET, userId: 4, eventId: 3 },
  );
  const [invite] = notificationTables.notifications.filter((n) => n.type === 'eventSpaceInvite');
  // Leaves a single invitation, to space 2, so the lookup of the notification row by its test id
  // has one match.
  notificationTables.notifications = [
    { ...invite!, eventSpace: { id: 2, name: 'Warriors Watch Party', image: null } },
  ];
};

const openSpace = (id: number) =>
  act(() => navigationRef.navigate(PrivateScreen.SHOW_EVENT_SPACE, { id }));

const spacePage = async (name: string) => {
  await waitFor(() => expect(screen.getByTestId('eventSpacePage.name')).toHaveTextContent(name));
  return screen.getByTestId('eventSpacePage.name');
};

/**
 * The anchored pattern takes the rows themselves and not elements inside them whose ids go on
 * after the number. An empty list is a valid result, which lets waitFor keep asking until the
 * tickets arrive.
 */
const holders = () =>
  screen.queryAllByTestId(/^ticketsScene\.holder\.\d+$/).map((row) => row.props.testID);

const selectedStatus = () =>
  ['in', 'maybe', 'out'].filter(
    (status) => screen.getByTestId(`statusChange.${status}`).props.accessibilityState?.selected,
  );

const renderSignedIn = async () => {
  arrange();
  await renderRoot({ auth: signedInAs(fakeUser({ id: 1, username: 'alex' })) });
  await waitFor(() => expect(currentRoute()?.name).toBe('home'));
};

describe('pages of a record', () => {
  it("opens another space's page from the notification centre above it, with that space's tickets and status, and Back returns to the centre", async () => {
    await renderSignedIn();
    openSpace(5);
    await spacePage('Comedy Night Out');
    await waitFor(() => expect(holders()).toEqual([`ticketsScene.holder.${SPACE_5_TICKET}`]));
    expect(selectedStatus()).toEqual(['maybe']);

    act(() => navigationRef.navigate(PrivateScreen.NOTIFICATIONS));
    const row = await screen.findByTestId('notification.eventSpaceInvite');
    fireEvent.press(within(row).getByTestId('notification.view'));

    await spacePage('Warriors Watch Party');
    // Space 5 and space 2 give the route ids '5' and '2', so the second showEventSpace goes above
    // the notification centre instead of returning to the first one.
    expect(rootRoutes()).toEqual([
      'privateTabs',
      'showEventSpace',
      'notifications',
      'showEventSpace',
    ]);
    await waitFor(() => expect(holders()).toEqual([`ticketsScene.holder.${SPACE_2_TICKET}`]));
    // Still invited in space 2: no answer chosen, whatever space 5's record said.
    expect(selectedStatus()).toEqual([]);

    act(() => navigationRef.goBack());
    await waitFor(() => expect(currentRoute()?.name).toBe('notifications'));
    expect(rootRoutes()).toEqual(['privateTabs', 'showEventSpace', 'notifications']);
  });

  it('returns to the page of the same record, closing the screens above it', async () => {
    await renderSignedIn();
    openSpace(5);
    await spacePage('Comedy Night Out');
    openSpace(2);
    await spacePage('Warriors Watch Party');
    // Index 0 is the tabs, so index 1 is the page of space 5. Its key identifies this very page,
    // which the name and id alone could not tell from a fresh one.
    const firstPage = navigationRef.getRootState()?.routes[1]?.key;

    openSpace(5);

    await waitFor(() => expect(rootRoutes()).toEqual(['privateTabs', 'showEventSpace']));
    expect(navigationRef.getCurrentRoute()?.key).toBe(firstPage);
    await spacePage('Comedy Night Out');
  });

  it.each([
    ['a profile', PrivateScreen.USER_PROFILE, { id: 2 }, { id: 3 }],
    ['a ticket', PrivateScreen.SHOW_TICKET, { id: 1 }, { id: 51 }],
    [
      'a conversation',
      PrivateScreen.CHAT_CONVERSATION_BY_SID,
      { conversationSid: 'CH1' },
      { conversationSid: 'CH2' },
    ],
  ] as const)(
    'opens %s of another record as a page of its own',
    async (_case, name, first, second) => {
      await renderSignedIn();
      // Dispatches the generic action because the screen name and its parameters vary by row and
      // are typed here as a plain object.
      const open = (params: object) =>
        act(() => navigationRef.dispatch(CommonActions.navigate(name, params)));
      open(first);
      open(second);
      await waitFor(() => expect(rootRoutes()).toEqual(['privateTabs', name, name]));
      expect(currentRoute()?.params).toEqual(second);

      // The first record's page is still beneath the second, so the stack goes from three routes
      // back to two and the second page is closed.
      open(first);
      await waitFor(() => expect(rootRoutes()).toEqual(['privateTabs', name]));
      expect(currentRoute()?.params).toEqual(first);
    },
  );
});
