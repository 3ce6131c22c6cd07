/*
 * Tests the profile's ticket list from the screen down to its requests: MyProfile is rendered for
 * signed-in user 1, msw answers the HTTP calls, and the checks read both the screen and the
 * request log. The cases cover a change during a load, paging on a fast scroll, a failed first
 * page and malformed answers. A handler added with server.use is tried before the default ones, so
 * when it returns nothing or has been used up, the default handler answers instead.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server } from '@/mocks/server';
import { errorResponse } from '@/mocks/session';
import { apiUrl } from '@/mocks/url';
import { fakeEvent } from '@/test/eventFactories';
import { fakeUser } from '@/test/factories';
import { renderWithProviders } from '@/test/render';
import { queryOf, recordRequests } from '@/test/requests';
import { inStack } from '@/test/stackHarness';
import { signedInAs } from '@/test/signedInStore';
import { fakeTicket } from '@/test/ticketFactories';
import { advanceTime, fakeTimers } from '@/test/timers';
import { MyProfile } from '@/modules/profile/components/MyProfile';

/**
 * Only the path is compared, so requests for either tab, any search text and any page add to the
 * same count.
 */
const TICKETS = new URL(apiUrl('users/1/tickets')).pathname;

const renderMyProfile = () => {
  // Recording starts before the render, since mounting already sends the first ticket request.
  const log = recordRequests();
  renderWithProviders(inStack(<MyProfile />, ['privateTabs']), {
    preloadedAuth: signedInAs(fakeUser({ id: 1, username: 'alex' })),
  });
  return log;
};

/** Holds every ticket request until released; the double then answers it. */
const holdTicketRequests = () => {
  // The promise executor runs synchronously, so release is set before anyone can call it; the
  // exclamation mark tells the compiler so.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  server.use(
    http.get(apiUrl('users/:id/tickets'), async () => {
      // Returning nothing after the wait makes msw pass the request on to the default handler. An
      // opened gate stays open, so requests sent after the release are not held.
      await gate;
    }),
  );
  // act lets React apply the state updates that the released answers cause before the test goes
  // on.
  return () => act(async () => release());
};

/**
 * With a viewport of 600, content of 2000 and the default threshold of 20, the bottom zone starts
 * at y = 1380: scroll(100) is outside it and scroll(1400) inside.
 */
const scroll = (y: number, contentHeight = 2000) =>
  fireEvent.scroll(screen.getByTestId('myProfile.scroll'), {
    nativeEvent: {
      layoutMeasurement: { height: 600 },
      contentOffset: { y },
      contentSize: { height: contentHeight },
    },
  });

describe('the profile ticket tabs', () => {
  it.each([
    ['a tab change', () => fireEvent.press(screen.getByText('Past stubs')), 'No past tickets'],
    [
      'a search',
      () => fireEvent.changeText(screen.getByTestId('tickets.search'), 'no such show'),
      'No upcoming tickets',
    ],
  ])('ends on the latest tab and text after %s during a load', async (_case, change, empty) => {
    fakeTimers();
    const release = holdTicketRequests();
    const log = renderMyProfile();
    await waitFor(() => expect(log.count(TICKETS)).toBe(1));

    change();
    // 400 ms outlasts the 300 ms search delay, so the typed text reaches the hook while the first
    // request is still held.
    await advanceTime(400);
    await release();

    expect(await screen.findByText(empty)).toBeOnTheScreen();
    // One held request plus one for the latest state: a count of 1 would mean the change was
    // dropped, and 3 that something was loaded twice.
    expect(log.count(TICKETS)).toBe(2);
  });

  it('still loads the next page when a quick scroll reaches the end between two looks', async () => {
    fakeTimers();
    server.use(
      http.get(apiUrl('users/:id/tickets'), ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('page'));
        // Ten rows fill a page of limit 10, and a total of 30 leaves further pages to ask for. The
        // page number in each name tells which page a row came from.
        const data = Array.from({ length: 10 }, (_, index) =>
          fakeTicket({ event: fakeEvent({ name: `Show ${page}-${index}` }) }),
        );
        return HttpResponse.json({ data, total: 30 });
      }),
    );
    const log = renderMyProfile();
    expect(await screen.findByText('Show 1-0')).toBeOnTheScreen();

    // The first event is looked at immediately and opens the one-second window; y = 100 is far
    // from the bottom, so it loads nothing.
    scroll(100);
    // Within the same second the scroll reaches the end and stops there.
    await advanceTime(100);
    // About 100 ms into the window, so the look is put off for the remaining 900 ms and the count
    // is still 1 on the next line.
    scroll(1400);
    expect(log.count(TICKETS)).toBe(1);
    await advanceTime(1000);

    await waitFor(() => expect(log.count(TICKETS)).toBe(2));
    expect(queryOf(log.to(TICKETS)[1]!.query).page).toBe('2');
  });

  it('shows an error with Retry, not the empty text, when the first page fails', async () => {
    // once limits the failure to the first request, so Retry gets the default answer, which holds
    // one ticket.
    server.use(
      http.get(apiUrl('users/:id/tickets'), () => errorResponse(500, 'SERVER_ERROR'), {
        once: true,
      }),
    );
    renderMyProfile();
    expect(await screen.findByTestId('tickets.loadFailed')).toBeOnTheScreen();
    expect(screen.queryByText('No upcoming tickets')).toBeNull();

    fireEvent.press(screen.getByText('Retry'));
    await waitFor(() => expect(screen.queryByTestId('tickets.loadFailed')).not.toBeOnTheScreen());
    expect(screen.getAllByTestId(/^ticketItem\.\d+$/)).toHaveLength(1);
  });

  const named = (name: string) => fakeTicket({ event: fakeEvent({ name }) });
  // Each row gives the case name, a function building the answer, the event names to find or
  // 'error', and the number of cards. The number can exceed the names, because a ticket whose
  // event cannot be shown still has a card; for 'error' it is not checked.
  it.each<[string, () => unknown, string[] | 'error', number]>([
    ['a page whose data is null', () => ({ data: null, total: 2 }), 'error', 0],
    ['a page whose data is not a list', () => ({ data: { 0: named('A') }, total: 1 }), 'error', 0],
    ['null rows', () => ({ data: [null, named('Kept show'), null], total: 3 }), ['Kept show'], 1],
    [
      'a ticket without its event',
      () => ({ data: [{ ...named('x'), event: undefined }, named('Other show')], total: 2 }),
      ['Other show'],
      2,
    ],
    [
      'an event name and a count that are records',
      () => ({ data: [named({ en: 'Gig' } as never), named('Plain show')], total: { n: 2 } }),
      ['Plain show'],
      2,
    ],
  ])('on %s shows what it can or an error, never a crash', async (_case, body, shown, cards) => {
    server.use(http.get(apiUrl('users/:id/tickets'), () => HttpResponse.json(body() as never)));
    renderMyProfile();
    if (shown === 'error') {
      expect(await screen.findByTestId('tickets.loadFailed')).toBeOnTheScreen();
      return;
    }
    for (const name of shown) expect(await screen.findByText(name)).toBeOnTheScreen();
    // Null rows are left out; a ticket without its event or with a record for a name keeps its card.
    expect(screen.getAllByTestId(/^ticketItem\.\d+$/)).toHaveLength(cards);
  });
});
