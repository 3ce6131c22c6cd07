import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { useEffect, type ReactElement } from 'react';
import { RefreshControl, StyleSheet } from 'react-native';

import { linkRouter } from '@/core/platform/linkRouting/memory';
import { openedUrls } from '@/core/platform/urlOpener/memory';
import { PopupMenu, PopupMenuHost, Text, ToastHost } from '@/core/ui';
import { eventTables } from '@/mocks/eventTables';
import { server } from '@/mocks/server';
import { errorResponse } from '@/mocks/session';
import { apiUrl } from '@/mocks/url';
import { fakeUser } from '@/test/eventFactories';
import { renderWithProviders } from '@/test/render';
import { recordRequests } from '@/test/requests';
import { signedInAs } from '@/test/signedInStore';
import { NOT_TEXT, drewNotText } from '@/test/wrongShapes';
import { ShowEvent } from './ShowEvent';
import { fakeTimers } from '@/test/timers';

// Presses, keystrokes and debounces move a faked clock instead of waiting.
beforeEach(() => fakeTimers());

/**
 * The request log is counted by path alone, so the host has to be cut from the full address.
 */
const pathOf = (path: string) => new URL(apiUrl(path)).pathname;

const Stack = createNativeStackNavigator();

const Probe = ({ name }: { name: string }) => <Text testID="routeProbe">{name}</Text>;

// The page sits on top of a list, so going back has somewhere to land.
const Below = () => {
  const navigation = useNavigation();
  // Runs on mount, so the page opens by itself; coming back does not push it again, because the
  // navigation object has not changed.
  useEffect(() => {
    navigation.navigate('page' as never);
  }, [navigation]);
  return <Text testID="below">below</Text>;
};

/**
 * Routes the page can lead to. Each one is drawn as a probe printing its name and params as JSON,
 * so a test can check the destination without mounting the real screen.
 */
const PROBES = ['editEvent', 'createEventSpace', 'privateTabs', 'userProfile'];

/**
 * Signs in as user 1 unless told otherwise, which decides whether the owner menu appears. The
 * toast host sits outside the navigator, so a message stays visible after the page that raised it
 * has been left.
 */
const renderPage = (ui: ReactElement, userId = 1) =>
  renderWithProviders(
    <PopupMenuHost>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="below" component={Below} />
        <Stack.Screen name="page">{() => ui}</Stack.Screen>
        {PROBES.map((name) => (
          <Stack.Screen key={name} name={name}>
            {({ route }) => <Probe name={`${name} ${JSON.stringify(route.params ?? {})}`} />}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
      <ToastHost />
    </PopupMenuHost>,
    {
      preloadedAuth: signedInAs(fakeUser({ id: userId })),
    },
  );

/**
 * Returns the row itself, not a copy: writing to it before rendering changes what the mock backend
 * serves, and reading it afterwards shows what a request changed. An id that is not in the table
 * gives undefined despite the assertion.
 */
const eventRow = (id: number) => eventTables.events.find((event) => event.id === id)!;

/**
 * Picks an entry by calling the menu's own select handler with the option found in its props,
 * which skips opening the menu on screen. The page must have loaded first, since the lookup throws
 * when no menu is mounted.
 */
const chooseOwnerOption = (value: string) => {
  const menu = screen.UNSAFE_getByType(PopupMenu);
  const option = (menu.props.options as { value: string }[]).find((o) => o.value === value);
  act(() => menu.props.onOptionSelect(option));
};

// Both arrays are shared module state. They are emptied in place because the page's side writes to
// the same objects; leftovers from an earlier test would break the exact counts below.
beforeEach(() => {
  openedUrls.length = 0;
  linkRouter.contents.length = 0;
});

describe('ShowEvent', () => {
  // Event 8 belongs to the signed-in user 1, so the menu is there along with the two create
  // buttons.
  it('shows the record with its buttons; the menu only for its creator', async () => {
    renderPage(<ShowEvent id={8} />);
    expect(await screen.findByText('Alex Board Game Club')).toBeOnTheScreen();
    expect(screen.getByTestId('showEvent.menu')).toBeOnTheScreen();
    expect(screen.getByText('Create EventSpace for this Event')).toBeOnTheScreen();
    expect(screen.getByText('Create a Ticket for this Event')).toBeOnTheScreen();
    // No link and no outside-service id.
    expect(screen.queryByText('Event Page')).toBeNull();
    expect(screen.queryByText('Find Tickets')).toBeNull();
  });

  // The same user opens event 1, which someone else created.
  it('shows no menu to anyone but the creator', async () => {
    renderPage(<ShowEvent id={1} />);
    expect(await screen.findByText('Golden Gate Jazz Night')).toBeOnTheScreen();
    expect(screen.queryByTestId('showEvent.menu')).toBeNull();
  });

  it.each([
    ['a plain address', 'example.com/night', 'https://example.com/night'],
    ['an address with its scheme', 'http://example.org', 'http://example.org/'],
  ])('"Event Page" opens %s normalised', async (_case, link, opened) => {
    eventRow(8).link = link;
    const { user } = renderPage(<ShowEvent id={8} />);
    await user.press(await screen.findByText('Event Page'));
    expect(openedUrls).toEqual([opened]);
  });

  // The button depends on the address being usable, not merely present: a script scheme and a host
  // without a dot are turned down just like null.
  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a host without a dot', 'https://localhost/tickets'],
    ['no address at all', null],
  ])('hides "Find Tickets" for %s', async (_case, url) => {
    Object.assign(eventRow(6), { url });
    renderPage(<ShowEvent id={6} />);
    // Waiting for the title first matters, because the button is also absent while the page is
    // still loading.
    expect(await screen.findByText('Stadium Rock Tour')).toBeOnTheScreen();
    expect(screen.queryByText('Find Tickets')).toBeNull();
  });

  it('reports the conversion of a sponsored row before it opens the ticket page', async () => {
    // Placement 9 points at event 6, matching the sponsoredEventId the page is given below.
    eventTables.sponsored.push({ id: 9, eventId: 6, status: 'Active' });
    const log = recordRequests();
    const { user } = renderPage(<ShowEvent id={6} sponsoredEventId={9} />);
    await user.press(await screen.findByText('Find Tickets'));
    await waitFor(() =>
      expect(openedUrls).toEqual(['https://tickets.example.com/event/TMROCK001']),
    );
    // Checks the report as it was sent: it carries the placement's id, 9, and not the event's id,
    // 6.
    const [report] = (await log.all()).filter((r) => r.path.endsWith('update-interaction'));
    expect(report?.body).toEqual({ sponsoredEventId: 9, interactionType: 'conversion' });
  });

  it('still opens the ticket page when the report fails, and sends none without a placement', async () => {
    // This override has no once, so it stays in force for both halves of the test.
    server.use(http.put(apiUrl('events/update-interaction'), () => errorResponse(500, 'BOOM')));
    const { user, unmount } = renderPage(<ShowEvent id={6} sponsoredEventId={9} />);
    await user.press(await screen.findByText('Find Tickets'));
    await waitFor(() => expect(openedUrls).toHaveLength(1));
    // The first page is taken down so that the queries that follow find a single "Find Tickets"
    // button.
    unmount();

    // The log starts here, after the first page has sent its failing report, so a count of 0
    // speaks for the page without a placement alone. The opened addresses do carry over, which is
    // why the second half expects two.
    const log = recordRequests();
    const second = renderPage(<ShowEvent id={6} />);
    await second.user.press(await screen.findByText('Find Tickets'));
    await waitFor(() => expect(openedUrls).toHaveLength(2));
    expect(log.count(pathOf('events/update-interaction'))).toBe(0);
  });

  // The backend's delete mode for the event decides the flow. For event 8 the removal runs without
  // a dialog, and the mock table keeps the row with active set to false.
  it('removes an event in mode "delete" at once, goes back and says so', async () => {
    renderPage(<ShowEvent id={8} />);
    await screen.findByText('Alex Board Game Club');
    chooseOwnerOption('delete');
    expect(await screen.findByText('Event deleted successfully')).toBeOnTheScreen();
    expect(screen.getByTestId('below')).toBeOnTheScreen();
    expect(screen.queryByText('Delete event')).toBeNull();
    expect(eventRow(8).active).toBe(false);
  });

  it('asks first in mode "deactivate" and removes only on "Remove"', async () => {
    const log = recordRequests();
    const { user } = renderPage(<ShowEvent id={3} />);
    await screen.findByText('Alex Birthday Picnic');
    chooseOwnerOption('delete');
    expect(await screen.findByText('Delete event')).toBeOnTheScreen();
    // Opening the dialog must not send anything yet; the DELETE waits for the confirming press.
    expect(log.sent.filter((r) => r.method === 'DELETE')).toHaveLength(0);

    await user.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Delete event')).toBeNull();
    // Cancelling closes the dialog and leaves the row active, after which the same menu entry can
    // be chosen again.
    expect(eventRow(3).active).toBe(true);

    chooseOwnerOption('delete');
    await user.press(await screen.findByText('Remove'));
    expect(await screen.findByText('Event deleted successfully')).toBeOnTheScreen();
    expect(eventRow(3).active).toBe(false);
  });

  // A refused removal shows the backend's text and leaves the dialog open with its button enabled,
  // so the second press, which reaches the regular handler, can succeed.
  it('keeps the confirmation open with an error toast when the removal fails, then lets it retry', async () => {
    server.use(
      http.delete(apiUrl('events/:id'), () => errorResponse(403, 'FORBIDDEN'), { once: true }),
    );
    const { user } = renderPage(<ShowEvent id={3} />);
    await screen.findByText('Alex Birthday Picnic');
    chooseOwnerOption('delete');
    await user.press(await screen.findByText('Remove'));
    expect(await screen.findByText('FORBIDDEN')).toBeOnTheScreen();
    expect(screen.getByText('Delete event')).toBeOnTheScreen();
    expect(screen.getByTestId('confirmation.confirm')).not.toBeDisabled();

    await user.press(screen.getByText('Remove'));
    expect(await screen.findByText('Event deleted successfully')).toBeOnTheScreen();
  });

  it('sends one deletion however fast "Remove" is pressed twice', async () => {
    const log = recordRequests();
    renderPage(<ShowEvent id={3} />);
    await screen.findByText('Alex Birthday Picnic');
    chooseOwnerOption('delete');
    const remove = await screen.findByTestId('confirmation.confirm');
    // The two presses follow each other with no await between them, so the second lands before the
    // first request can have been answered. An awaited press would give the page time to finish
    // and prove nothing.
    fireEvent.press(remove);
    fireEvent.press(remove);
    await screen.findByText('Event deleted successfully');
    expect(log.sent.filter((r) => r.method === 'DELETE')).toHaveLength(1);
  });

  // Without a known mode the page removes nothing: the row stays active. For this server error the
  // user sees a general message instead of the raw "BOOM".
  it('shows an error toast when the delete mode cannot be read', async () => {
    server.use(http.get(apiUrl('events/:id/delete-mode'), () => errorResponse(500, 'BOOM')));
    renderPage(<ShowEvent id={8} />);
    await screen.findByText('Alex Board Game Club');
    chooseOwnerOption('delete');
    expect(await screen.findByText('Something went wrong, try again')).toBeOnTheScreen();
    expect(eventRow(8).active).toBe(true);
  });

  it('opens the editor from the menu', async () => {
    renderPage(<ShowEvent id={8} />);
    await screen.findByText('Alex Board Game Club');
    chooseOwnerOption('edit');
    expect(await screen.findByTestId('routeProbe')).toHaveTextContent('editEvent {"id":8}');
  });

  // Destinations are compared as JSON text, so the order of the keys counts too. In the ticket
  // route, initial: false tells the nested navigator to keep its own first screen beneath
  // addTicket, which leaves something to go back to.
  it.each([
    ['Create EventSpace for this Event', 'createEventSpace {"eventId":1}'],
    [
      'Create a Ticket for this Event',
      'privateTabs {"screen":"add","params":{"initial":false,"screen":"addTicket","params":{"eventId":1}}}',
    ],
  ])('"%s" goes on with the event', async (title, route) => {
    const { user } = renderPage(<ShowEvent id={1} />);
    await user.press(await screen.findByText(title));
    expect(await screen.findByTestId('routeProbe')).toHaveTextContent(route);
  });

  // The canonical address joins name and id with an underscore, giving "Golden Gate Jazz Night_1"
  // for event 1, and the id in the metadata is the string '1', not a number. The picture is
  // matched by its ending only, so the test does not depend on the host.
  it('shares the event with its id as text and its picture address', async () => {
    const { user } = renderPage(<ShowEvent id={1} />);
    await user.press(await screen.findByText('Share'));
    await waitFor(() => expect(linkRouter.contents).toHaveLength(1));
    expect(linkRouter.contents[0]?.properties).toEqual({
      canonicalUrl: 'Golden Gate Jazz Night_1',
      title: 'Golden Gate Jazz Night',
      contentDescription: 'Join this amazing event!',
      contentImageUrl: expect.stringMatching(/\/images\/events\/1\.jpg$/),
      customMetadata: { eventId: '1' },
    });
  });

  // A stored key such as images/events/1.jpg is turned into a full address, while a picture that
  // already has one is used as it is. The same pattern is checked on the drawn picture and on the
  // shared content, so the two cannot drift apart.
  it.each([
    ['a stored key through the object store', 1, /^https?:\/\/.+\/images\/events\/1\.jpg$/],
    [
      'the outside address of a converted event unchanged',
      6,
      /^https:\/\/images\.example\.com\/tm\/rock\.jpg$/,
    ],
  ])('shows and shares %s', async (_case, id, address) => {
    const { user } = renderPage(<ShowEvent id={id} />);
    const picture = await screen.findByTestId('eventImages.single');
    // The source prop may be an object or a list of them; flattening gives one object to read uri
    // from.
    expect(StyleSheet.flatten(picture.props.source)).toEqual(
      expect.objectContaining({ uri: expect.stringMatching(address) }),
    );
    await user.press(screen.getByText('Share'));
    await waitFor(() => expect(linkRouter.contents).toHaveLength(1));
    expect(linkRouter.contents[0]?.properties.contentImageUrl).toMatch(address);
  });

  it('offers a retry and a way back when the record cannot be loaded', async () => {
    server.use(http.get(apiUrl('events/:id'), () => errorResponse(500, 'BOOM'), { once: true }));
    const { user } = renderPage(<ShowEvent id={1} />);
    expect(await screen.findByText('Could not load the event')).toBeOnTheScreen();
    await user.press(screen.getByText('Try again'));
    expect(await screen.findByText('Golden Gate Jazz Night')).toBeOnTheScreen();
  });

  it('ends the pull indicator when the reload fails, keeping the shown record', async () => {
    renderPage(<ShowEvent id={1} />);
    await screen.findByText('Golden Gate Jazz Night');
    // Installed after the first load, so the record is already on screen and only the reload
    // fails.
    server.use(http.get(apiUrl('events/:id'), () => errorResponse(500, 'BOOM')));
    // A function rather than a stored value, since the props have to be read anew after each
    // render to see refreshing change.
    const pull = () => screen.UNSAFE_getByType(RefreshControl).props;
    await act(async () => pull().onRefresh());
    await waitFor(() => expect(pull().refreshing).toBe(false));
    expect(screen.getByText('Golden Gate Jazz Night')).toBeOnTheScreen();
    // A failed reload must not replace a record that is already shown with the full error page.
    expect(screen.queryByText('Could not load the event')).toBeNull();
  });

  it('keeps a way back open while the first load runs', async () => {
    // The promise executor runs at once, so answer already holds the real resolve function by the
    // time the handler is installed; the empty function is just a starting value.
    let answer = () => {};
    const held = new Promise<void>((resolve) => {
      answer = resolve;
    });
    server.use(
      http.get(apiUrl('events/:id'), async () => {
        // The request hangs here until the test releases it, which keeps the page in its loading
        // state for as long as needed.
        await held;
        return errorResponse(404, 'EVENT_NOT_FOUND');
      }),
    );
    const { user } = renderPage(<ShowEvent id={1} />);
    await screen.findByTestId('pageLoading');
    await user.press(screen.getByTestId('screenHeader.back'));
    expect(await screen.findByTestId('below')).toBeOnTheScreen();
    // Lets the held request finish after the page is gone, so it is not left hanging at the end of
    // the test.
    answer();
  });

  it('goes back from the failed page', async () => {
    // No once here: the load keeps failing, and the way out being tested is the header's back
    // arrow rather than the retry.
    server.use(http.get(apiUrl('events/:id'), () => errorResponse(404, 'EVENT_NOT_FOUND')));
    const { user } = renderPage(<ShowEvent id={1} />);
    await screen.findByText('Could not load the event');
    await user.press(screen.getByTestId('screenHeader.back'));
    expect(await screen.findByTestId('below')).toBeOnTheScreen();
  });
});

describe('EventFriendList on the page', () => {
  // Builds friends with ids from 40 and names friend0, friend1 and so on. The pattern used below
  // allows a single digit, so it counts at most ten of them.
  const users = (count: number) =>
    Array.from({ length: count }, (_, i) => fakeUser({ id: 40 + i, username: `friend${i}` }));

  // Four is the boundary: four friends fill the four cards with nothing left over, while five
  // leave one for the "+1 others" line and bring up "See All".
  it.each([
    [4, false],
    [5, true],
  ])(
    'with %i friends going shows four cards, and the rest line and "See All" only past four',
    async (count, more) => {
      server.use(
        http.get(apiUrl('events/:id/friends'), () => HttpResponse.json({ data: users(count) })),
      );
      renderPage(<ShowEvent id={1} />);
      expect(await screen.findByText('Going to Event')).toBeOnTheScreen();
      expect(screen.getAllByText(/^friend\d$/)).toHaveLength(4);
      expect(!!screen.queryByText('+1 others')).toBe(more);
      expect(!!screen.queryByText('See All')).toBe(more);
      if (more) {
        fireEvent.press(screen.getByText('See All'));
        expect(await screen.findByText('5 Users')).toBeOnTheScreen();
        // The full list opens while the cards on the page stay mounted, so 4 cards and 5 list rows
        // make 9 matches.
        expect(screen.getAllByText(/^friend\d$/)).toHaveLength(4 + 5);
      }
    },
  );

  it('shows nothing when both lists are empty', async () => {
    // Clears the interested list, so that event 8 has nobody to show in either one.
    eventRow(8).interestedUserIds = [];
    renderPage(<ShowEvent id={8} />);
    await screen.findByText('Alex Board Game Club');
    // The heading is also missing while the lists load, so its absence means something only after
    // the loading mark has gone.
    await waitFor(() =>
      expect(screen.queryByTestId('eventFriendList.loading')).not.toBeOnTheScreen(),
    );
    expect(screen.queryByText('Going to Event')).toBeNull();
  });

  // On event 2 the user sam appears after switching to the interested list, and pressing the card
  // hands that user's id, 2, to the profile route.
  it('switches to the interested list and opens a profile from a card', async () => {
    const { user } = renderPage(<ShowEvent id={2} />);
    expect(await screen.findByText('Going to Event')).toBeOnTheScreen();
    await user.press(screen.getByText('Interested'));
    await user.press(await screen.findByText('sam'));
    expect(await screen.findByTestId('routeProbe')).toHaveTextContent('userProfile {"id":2}');
  });
});

// Repeats the test for each kind of wrong value in NOT_TEXT, as a backend might send where text is
// expected.
describe.each(NOT_TEXT)('an event page whose text fields hold %s', (_kind, bad) => {
  it('draws the record with what it can', async () => {
    // The event's name is left intact, so the title can still serve as the sign that the page was
    // drawn. The bad value also goes into the nested category name.
    Object.assign(eventRow(8), {
      venue: bad,
      address: bad,
      description: bad,
      artists: bad,
      category: { id: 1, name: bad },
    });
    renderPage(<ShowEvent id={8} />);
    expect(await screen.findByText('Alex Board Game Club')).toBeOnTheScreen();
    expect(screen.getByText('Create EventSpace for this Event')).toBeOnTheScreen();
    // Surviving the render is not enough: the wrong value must not show up as text on the page
    // either.
    expect(drewNotText(screen.queryByText)).toBe(false);
  });
});
