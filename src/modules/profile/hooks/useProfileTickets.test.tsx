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

const TICKETS = new URL(apiUrl('users/1/tickets')).pathname;

const renderMyProfile = () => {
  const log = recordRequests();
  renderWithProviders(inStack(<MyProfile />, ['privateTabs']), {
    preloadedAuth: signedInAs(fakeUser({ id: 1, username: 'alex' })),
  });
  return log;
};

/** Holds every ticket request until released; the double then answers it. */
const holdTicketRequests = () => {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  server.use(
    http.get(apiUrl('users/:id/tickets'), async () => {
      await gate;
    }),
  );
  return () => act(async () => release());
};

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
    await advanceTime(400);
    await release();

    expect(await screen.findByText(empty)).toBeOnTheScreen();
    expect(log.count(TICKETS)).toBe(2);
  });

  it('still loads the next page when a quick scroll reaches the end between two looks', async () => {
    fakeTimers();
    server.use(
      http.get(apiUrl('users/:id/tickets'), ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('page'));
        const data = Array.from({ length: 10 }, (_, index) =>
          fakeTicket({ event: fakeEvent({ name: `Show ${page}-${index}` }) }),
        );
        return HttpResponse.json({ data, total: 30 });
      }),
    );
    const log = renderMyProfile();
    expect(await screen.findByText('Show 1-0')).toBeOnTheScreen();

    scroll(100);
    // Within the same second the scroll reaches the end and stops there.
    await advanceTime(100);
    scroll(1400);
    expect(log.count(TICKETS)).toBe(1);
    await advanceTime(1000);

    await waitFor(() => expect(log.count(TICKETS)).toBe(2));
    expect(queryOf(log.to(TICKETS)[1]!.query).page).toBe('2');
  });

  it('shows an error with Retry, not the empty text, when the first page fails', async () => {
    server.use(
      http.get(apiUrl('users/:id/tickets'), () => errorResponse(500, 'SERVER_ERROR'), {
        once: true,
      }),
    );
    renderMyProfile();
    expect(await screen.findByTestId('tickets.loadFailed')).toBeOnTheScreen();
    expect(screen.queryByText('No upcoming tickets')).toBeNull();

    fireEvent.press(screen.getByText('Retry'));
    await waitFor(() => expect(screen.queryByTestId('tickets.loadFailed')).toBeNull());
    expect(screen.getAllByTestId(/^ticketItem\.\d+$/)).toHaveLength(1);
  });
});
