/*
 * Drives the tickets tab through the whole event space page, rendered signed in as user 1 in a
 * stack with probe screens, against the mock server. A case that needs other data changes the mock
 * tables or handlers before it renders, since the first page of tickets is asked for on mount.
 * Navigation is checked by the text a probe shows, the route name with its params; paging is
 * checked by the recorded requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { eventTables } from '@/mocks/eventTables';
import { server } from '@/mocks/server';
import { errorResponse } from '@/mocks/session';
import { ticketTables } from '@/mocks/ticketTables';
import { apiUrl } from '@/mocks/url';
import { fakeUser } from '@/test/factories';
import { renderWithProviders } from '@/test/render';
import { recordRequests } from '@/test/requests';
import { scrolledTo } from '@/test/scroll';
import { signedInAs } from '@/test/signedInStore';
import { inStack } from '@/test/stackHarness';
import { EventSpaceOverview } from '@/modules/eventSpaces/screens/EventSpaceOverview';
import { NO_TICKETS_TEXT } from './TicketsScene';

jest.setTimeout(30000);

/**
 * The routes these tests can land on. A press that navigates ends on a probe, so the expected text
 * holds both the route and its params.
 */
const PROBES = ['showTicket', 'userProfile', 'privateTabs', 'editEventSpace'];
const TICKETS_PATH = new URL(apiUrl('event-spaces/1/tickets')).pathname;

// Space 1 is for event 1; its members are users 1, 2, 4, 5 and 6. Ticket 1 is alex's.
const addTickets = (count: number) => {
  // The copies keep the first ticket's other fields. Holders go round the list: index 0 gives
  // ticket 200 to user 2, index 4 gives ticket 204 to user 2 again. The case that presses ticket
  // 200 relies on this.
  const [first] = ticketTables.tickets;
  const holders = [2, 4, 5, 6];
  for (let index = 0; index < count; index += 1) {
    ticketTables.tickets.push({
      ...first!,
      id: 200 + index,
      userId: holders[index % holders.length]!,
    });
  }
};

const renderPage = (spaceId = 1) => {
  // Recording starts before the render, so the request made on mount is counted too.
  const log = recordRequests();
  const view = renderWithProviders(
    inStack(<EventSpaceOverview id={spaceId} onBack={jest.fn()} />, PROBES),
    { preloadedAuth: signedInAs(fakeUser({ id: 1, username: 'alex' })) },
  );
  return { ...view, log };
};

const openTicketsTab = async () =>
  fireEvent.press(await screen.findByTestId('swipeableTabs.tab.2'));

/**
 * The anchors and digits match whole row ids. An empty list comes back when no row is there yet,
 * which lets `waitFor` poll the length.
 */
const holders = () => screen.queryAllByTestId(/^ticketsScene\.holder\.\d+$/);

const scrollEnd = async () => {
  const scroller = screen.getByTestId('eventSpacePage.scroller');
  // The async `act` lets the state updates that follow the handler settle before the test goes on.
  await act(async () => {
    fireEvent(scroller, 'momentumScrollEnd', scrolledTo(2000));
  });
};

describe('the tickets tab', () => {
  it('loads ten a page at each scroll end on its tab, and nothing past the total', async () => {
    // With alex's own ticket this makes 25, so the pages hold 10, 10 and 5.
    addTickets(24);
    const { log } = renderPage();
    await waitFor(() => expect(holders()).toHaveLength(10));
    // Another tab is shown: the page's scroll is not this list's.
    await scrollEnd();
    expect(log.count(TICKETS_PATH)).toBe(1);
    await openTicketsTab();
    await scrollEnd();
    await waitFor(() => expect(holders()).toHaveLength(20));
    await scrollEnd();
    await waitFor(() => expect(holders()).toHaveLength(25));
    // All 25 are loaded by now, so this scroll end must leave the count at three requests.
    await scrollEnd();
    await waitFor(() => expect(log.count(TICKETS_PATH)).toBe(3));
    expect(log.to(TICKETS_PATH).map((request) => request.query)).toEqual([
      'page=1&limit=10',
      'page=2&limit=10',
      'page=3&limit=10',
    ]);
  });

  it.each([
    [
      'the own ticket opens the own profile',
      1,
      'privateTabs {"screen":"profileTab","params":{"screen":"profile"}}',
    ],
    ['another holder opens that user', 200, 'userProfile {"id":2}'],
  ])('before the start, %s', async (_case, ticketId, route) => {
    addTickets(1);
    renderPage();
    await openTicketsTab();
    const holder = await screen.findByTestId(`ticketsScene.holder.${ticketId}`);
    fireEvent.press(holder);
    expect(await screen.findByText(route)).toBeOnTheScreen();
  });

  it('names the holder and opens the ticket from "See Ticket" before the start', async () => {
    renderPage();
    await openTicketsTab();
    const holder = await screen.findByTestId('ticketsScene.holder.1');
    expect(holder).toHaveTextContent(/alex/);
    fireEvent.press(screen.getByTestId('ticketsScene.seeTicket.1'));
    expect(await screen.findByText('showTicket {"id":1}')).toBeOnTheScreen();
  });

  it('shows the ticket cards once the event has started', async () => {
    // Moved to a minute ago before the render, so the space is loaded with a start already past
    // and cards take the place of holder rows.
    eventTables.events.find((event) => event.id === 1)!.startDate = new Date(
      Date.now() - 60_000,
    ).toISOString();
    renderPage();
    await openTicketsTab();
    fireEvent.press(await screen.findByTestId('ticketItem.1'));
    expect(screen.queryByTestId('ticketsScene.holder.1')).toBeNull();
    expect(await screen.findByText('showTicket {"id":1}')).toBeOnTheScreen();
  });

  it('says "No Tickets" for a space without any', async () => {
    renderPage(3);
    // Found without opening the tab: the scene is mounted, and has loaded, while another tab is
    // shown.
    expect(await screen.findByText(NO_TICKETS_TEXT)).toBeOnTheScreen();
  });

  it('offers a retry, not "No Tickets", when the first page fails', async () => {
    // With `once` the failure answers a single request; the retry falls through to the usual
    // handler and gets the tickets.
    server.use(
      http.get(apiUrl('event-spaces/:id/tickets'), () => errorResponse(500, 'AWS_ERROR'), {
        once: true,
      }),
    );
    renderPage();
    fireEvent.press(await screen.findByTestId('ticketsScene.failed.retry'));
    expect(await screen.findByTestId('ticketsScene.holder.1')).toBeOnTheScreen();
    expect(screen.queryByText(NO_TICKETS_TEXT)).toBeNull();
  });
});
