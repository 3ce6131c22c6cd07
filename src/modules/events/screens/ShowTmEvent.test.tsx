/*
 * Exercises ShowTmEvent against the mock server, checking requests by path, the mock tables, and
 * the addresses and share links kept in memory. Navigation is observed through the `routeProbe`
 * element, so its absence means the page led nowhere. The first group covers conversion to an app
 * event, interest, tickets, sharing and load failure. The second nests the page in its own stack,
 * to leave it while a request is still open.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { linkRouter } from '@/core/platform/linkRouting/memory';
import { openedUrls } from '@/core/platform/urlOpener/memory';
import { eventTables } from '@/mocks/eventTables';
import { server } from '@/mocks/server';
import { errorResponse } from '@/mocks/session';
import { apiUrl } from '@/mocks/url';
import { fakeUser } from '@/test/eventFactories';
import { renderWithProviders } from '@/test/render';
import { recordRequests } from '@/test/requests';
import { holdAnswer } from '@/test/responses';
import { inStack } from '@/test/stackHarness';
import { signedInAs } from '@/test/signedInStore';
import { ShowTmEvent } from './ShowTmEvent';
import { fakeTimers } from '@/test/timers';

// Presses, keystrokes and debounces move a faked clock instead of waiting.
beforeEach(() => fakeTimers());

/**
 * Reduces a full API address to its path, the form in which the request log is queried.
 */
const pathOf = (path: string) => new URL(apiUrl(path)).pathname;

/**
 * User 1 is signed in, and the interest test relies on that id when it expects `[1]`. The listed
 * route names are destinations the page may navigate to.
 */
const renderPage = (tmEventId: string, sponsoredEventId?: number) =>
  renderWithProviders(
    inStack(<ShowTmEvent tmEventId={tmEventId} sponsoredEventId={sponsoredEventId} />, [
      'createEventSpace',
      'privateTabs',
    ]),
    { preloadedAuth: signedInAs(fakeUser({ id: 1 })) },
  );

// Both arrays are shared by all tests of the file, so they are emptied in place. Leftovers would
// break the exact `toEqual` on opened addresses and the length check on share links.
beforeEach(() => {
  openedUrls.length = 0;
  linkRouter.contents.length = 0;
});

describe('ShowTmEvent', () => {
  it('makes an app event before each ticket, asking again on every press', async () => {
    const log = recordRequests();
    const { user } = renderPage('TMJAZZ002');
    await user.press(await screen.findByText('Create a Ticket for this Event'));
    expect(await screen.findByTestId('routeProbe')).toHaveTextContent(
      /privateTabs .*"screen":"addTicket","params":\{"eventId":101\}/,
    );
    // One press must cost exactly one conversion request, and the id 101 in the route params must
    // belong to the row made for TMJAZZ002.
    expect(log.count(pathOf('events/ticketmaster'))).toBe(1);
    const made = eventTables.events.find((event) => event.tmEventId === 'TMJAZZ002');
    expect(made?.id).toBe(101);
  });

  it('goes nowhere when the app event cannot be made', async () => {
    // This handler has no `once`, so both presses below meet the 500.
    server.use(http.post(apiUrl('events/ticketmaster'), () => errorResponse(500, 'BOOM')));
    const log = recordRequests();
    const { user } = renderPage('TMJAZZ002');
    await user.press(await screen.findByText('Create EventSpace for this Event'));
    await waitFor(() => expect(log.count(pathOf('events/ticketmaster'))).toBe(1));
    await user.press(screen.getByText('Create EventSpace for this Event'));
    // A second request proves that a failed attempt leaves the button usable.
    await waitFor(() => expect(log.count(pathOf('events/ticketmaster'))).toBe(2));
    expect(screen.queryByTestId('routeProbe')).toBeNull();
  });

  it('marks interest on a plain outside event through a new app event, then reloads', async () => {
    const log = recordRequests();
    const { user } = renderPage('TMPOP003');
    await user.press(await screen.findByTestId('eventInfo.favorite'));
    // Two fetches are expected: the first display, then the reload after the interest was stored.
    // The filled heart below depends on the second.
    await waitFor(() => expect(log.count(pathOf('events/ticketmaster/TMPOP003'))).toBe(2));
    const made = eventTables.events.find((event) => event.tmEventId === 'TMPOP003');
    expect(made?.interestedUserIds).toEqual([1]);
    expect(screen.getByTestId('eventFavorite.filled')).toBeOnTheScreen();
  });

  it('opens the ticket page after the conversion report and shares the outside id', async () => {
    // Row 9 matches the `sponsoredEventId` passed to `renderPage`, which is what makes a
    // conversion report due.
    eventTables.sponsored.push({ id: 9, eventId: 2, status: 'Active' });
    const log = recordRequests();
    const { user } = renderPage('TMPOP003', 9);
    await user.press(await screen.findByText('Find Tickets'));
    await waitFor(() => expect(openedUrls).toEqual(['https://tickets.example.com/event/TMPOP003']));
    // Counted after the address was opened, so the report must have been sent by then, and only
    // once.
    expect(log.count(pathOf('events/update-interaction'))).toBe(1);

    await user.press(screen.getByText('Share'));
    await waitFor(() => expect(linkRouter.contents).toHaveLength(1));
    // `toMatchObject` ignores further properties. The canonical value is the event's name and the
    // outside id joined by an underscore.
    expect(linkRouter.contents[0]?.properties).toMatchObject({
      canonicalUrl: 'Pop Arena Live_TMPOP003',
      contentImageUrl: 'https://images.example.com/tm/TMPOP003.jpg',
      customMetadata: { tmEventId: 'TMPOP003' },
    });
  });

  it('hides "Find Tickets" without a sound address and offers a retry when loading fails', async () => {
    // The address is present but uses ftp, so the button must depend on the kind of address and
    // not merely on there being one.
    eventTables.tmEvents.find((tm) => tm.tmEventId === 'TMPOP003')!.url = 'ftp://x.example.com';
    // With `once` only the first load fails, and the retry reaches the regular handler.
    server.use(
      http.get(apiUrl('events/ticketmaster/:id'), () => errorResponse(500, 'BOOM'), { once: true }),
    );
    const { user } = renderPage('TMPOP003');
    await user.press(await screen.findByText('Try again'));
    expect(await screen.findByText('Pop Arena Live')).toBeOnTheScreen();
    expect(screen.queryByText('Find Tickets')).toBeNull();
  });
});

describe('ShowTmEvent after Back', () => {
  // The inner stack gives the page a `start` screen to go back to, while `privateTabs` stays in
  // the outer stack as the place a late answer could wrongly open.
  const Inner = createNativeStackNavigator();
  const Start = () => null;

  it('goes nowhere when the app event is made after the user went back', async () => {
    const held = holdAnswer('post', 'events/ticketmaster');
    const navigationRef = createNavigationContainerRef<ParamListBase>();
    const { user } = renderWithProviders(
      inStack(
        <Inner.Navigator screenOptions={{ headerShown: false }}>
          <Inner.Screen name="start" component={Start} />
          <Inner.Screen name="tmEvent">{() => <ShowTmEvent tmEventId="TMJAZZ002" />}</Inner.Screen>
        </Inner.Navigator>,
        ['privateTabs'],
      ),
      { preloadedAuth: signedInAs(fakeUser({ id: 1 })), navigationRef },
    );
    act(() => navigationRef.navigate('tmEvent'));
    await user.press(await screen.findByText('Create a Ticket for this Event'));
    // Going back before the request has left would not test a late answer, so the test waits for
    // it to start.
    await held.started();
    act(() => navigationRef.goBack());
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('start'));
    // Only now does the conversion succeed, and the route must still be `start`.
    await held.answer();
    expect(navigationRef.getCurrentRoute()?.name).toBe('start');
    expect(screen.queryByTestId('routeProbe')).toBeNull();
  });
});
