/*
 * Renders the signed-in user's profile against the mock backend and checks its counters, title and
 * ticket requests, then tests the two helpers behind the ticket list on plain values.
 * `renderMyProfile` starts the request log before it renders, so the requests made on opening are
 * counted too. Later checks compare against that starting count of one ticket request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeUser } from '@/test/factories';
import { renderWithProviders } from '@/test/render';
import { recordRequests } from '@/test/requests';
import { inStack } from '@/test/stackHarness';
import { signedInAs } from '@/test/signedInStore';
import { ticketPageParams } from '@/modules/profile/hooks/useProfileTickets';
import { MyProfile } from './MyProfile';
import { isScrollViewCloseToBottom } from './profileParts';

/**
 * The id and username match alex in the double, so the counts come from that user's data;
 * overrides change only the stored user.
 */
const renderMyProfile = (overrides = {}) => {
  const log = recordRequests();
  const user = fakeUser({ id: 1, username: 'alex', bio: 'Concerts and football.', ...overrides });
  const view = renderWithProviders(inStack(<MyProfile />, ['privateTabs']), {
    preloadedAuth: signedInAs(user),
  });
  return { ...view, log };
};

const counter = (label: string) => screen.getByTestId(`myProfile.counter.${label}`);

describe('the own profile', () => {
  it('shows the in-app address, the four counts and opens three of them', async () => {
    renderMyProfile();
    expect(screen.getByText('alex@tavrelin.test')).toBeTruthy();
    // alex has one ticket, four friends and five event spaces in the double.
    await waitFor(() => expect(counter('Friends')).toHaveTextContent('4Friends'));
    expect(counter('Tickets')).toHaveTextContent('1Tickets');
    // Only the shape is checked: any number will do, as long as the label follows it.
    expect(counter('My Events')).toHaveTextContent(/^\d+My Events$/);
    expect(counter('EventSpaces')).toHaveTextContent('5EventSpaces');

    // The tickets counter is given no screen and is disabled, so the press must not open a route.
    // The friends counter does open one, and the probe prints its name and parameters.
    fireEvent.press(counter('Tickets'));
    expect(screen.queryByTestId('routeProbe')).toBeNull();
    fireEvent.press(counter('Friends'));
    expect(await screen.findByTestId('routeProbe')).toHaveTextContent(
      'privateTabs {"screen":"profileTab","params":{"screen":"findFriends"}}',
    );
  });

  it.each([
    ['private', true],
    ['public', false],
  ])('marks a %s account in the title', async (visibility, locked) => {
    renderMyProfile({ visibility });
    expect(screen.queryByTestId('privateUserHeader.lock') !== null).toBe(locked);
    expect(screen.getByText('alex')).toBeTruthy();
    // The counts and tickets load as the screen opens; let them land.
    await waitFor(() => expect(counter('Friends')).toHaveTextContent('4Friends'));
  });

  it('asks for the past tickets in descending order once the tab changes', async () => {
    const { log } = renderMyProfile();
    // Waiting for the first request before changing the tab makes the entry at index 1 surely the
    // one for past tickets.
    await waitFor(() => expect(log.count('/users/1/tickets')).toBe(1));
    fireEvent.press(screen.getByText('Past stubs'));
    await waitFor(() => expect(log.count('/users/1/tickets')).toBe(2));
    const last = Object.fromEntries(
      new URLSearchParams(String(log.to('/users/1/tickets')[1]?.query)),
    );
    expect(last).toMatchObject({
      date: 'past',
      order: 'DESC',
      orderBy: 'eventStartDate',
      page: '1',
    });
    // An empty search text is left out of the request instead of being sent as an empty parameter.
    expect(last).not.toHaveProperty('query');
    expect(await screen.findByText('No past tickets')).toBeTruthy();
  });

  it('asks for nothing more at the end of a list that is all loaded', async () => {
    const { log } = renderMyProfile();
    await waitFor(() => expect(log.count('/users/1/tickets')).toBe(1));
    // 600 visible plus 400 scrolled equals the content height of 1000, so this is the very bottom,
    // where another page would be asked for if there were one.
    fireEvent.scroll(screen.getByTestId('myProfile.scroll'), {
      nativeEvent: {
        layoutMeasurement: { height: 600 },
        contentOffset: { y: 400 },
        contentSize: { height: 1000 },
      },
    });
    // A request asked at the scroll would have started by the next turn of the event loop.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(log.count('/users/1/tickets')).toBe(1);
  });
});

describe('ticket pages', () => {
  // Upcoming tickets go soonest first and past ones latest first; `query` appears only when there
  // is text to search for.
  it.each([
    [
      { activeTab: 'upcoming', query: '' },
      { date: 'upcoming', order: 'ASC' },
    ],
    [
      { activeTab: 'past', query: '' },
      { date: 'past', order: 'DESC' },
    ],
    [
      { activeTab: 'upcoming', query: 'jazz' },
      { date: 'upcoming', order: 'ASC', query: 'jazz' },
    ],
  ] as const)('%j asks %j', (state, expected) => {
    const params = ticketPageParams(7, state);
    expect(params).toEqual({ id: 7, orderBy: 'eventStartDate', ...expected });
  });

  // The margin is 20 and its edge counts as near: 380 + 600 = 980, which is 1000 - 20, while 379 +
  // 600 = 979 falls one short.
  it.each([
    [380, true],
    [379, false],
  ])('at offset %i the near-bottom test is %s', (y, expected) => {
    const event = {
      nativeEvent: {
        layoutMeasurement: { height: 600, width: 0 },
        contentOffset: { y, x: 0 },
        contentSize: { height: 1000, width: 0 },
      },
    } as Parameters<typeof isScrollViewCloseToBottom>[0];
    expect(isScrollViewCloseToBottom(event)).toBe(expected);
  });
});
