/*
 * Checks the event picker step at two levels: the plain mapping from search state to query string,
 * and the rendered step talking to the mock server. The rendered tests mount the step in a stack
 * with a signed-in user, type into the field, move a faked clock past the debounce, then compare
 * the recorded requests or the rows on screen. Because the clock is faked, typed text reaches the
 * backend only after it has been moved on. Picks are observed through an onSelect mock, which gets
 * an app event directly or the outcome of a conversion request.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import { server } from '@/mocks/server';
import { apiUrl } from '@/mocks/url';
import { fakeUser } from '@/test/factories';
import { renderWithProviders } from '@/test/render';
import { recordRequests } from '@/test/requests';
import { inStack } from '@/test/stackHarness';
import { signedInAs } from '@/test/signedInStore';
import { advanceTime, fakeTimers } from '@/test/timers';
import { plainParams } from '@/modules/events/api/params';
import type { EventSearchFilterValues } from '@/modules/events/components/filter/filterValues';
import { SEARCH_DEBOUNCE_MS } from '@/modules/events/hooks/useRecentSearches';
import { selectEventSearchParams } from './searchParams';
import { SelectEventStep, type SelectEventStepProps } from './SelectEventStep';

const SF = { name: 'San Francisco', latitude: 37.7749, longitude: -122.4194 };

/**
 * Props given by a test are spread last, so they can replace even the onSelect mock. The address
 * of the signed-in user does not reach the first request: without defaultFilters that request
 * carries no coordinates.
 */
const renderStep = (props: Partial<SelectEventStepProps> = {}) => {
  const onSelect = jest.fn();
  // Recording starts before the render, since the step asks for page 1 as soon as it is mounted.
  const log = recordRequests();
  const view = renderWithProviders(
    inStack(<SelectEventStep onSelect={onSelect} {...props} />, ['createEvent']),
    {
      preloadedAuth: signedInAs(fakeUser({ id: 1, address: 'San Francisco' })),
    },
  );
  // Reads the log afresh on each call, so a test can call it again after further typing.
  // Conversion requests go to another path and are left out of the count.
  const searches = async () =>
    (await log.all()).filter(({ path }) => path === '/events/search').map(({ query }) => query);
  return { ...view, onSelect, log, searches };
};

const type = (text: string) => fireEvent.changeText(screen.getByTestId('selectEvent.search'), text);
// The search waits for the typing to rest: the clock moves past the rest instead of sleeping.
const settle = () => advanceTime(SEARCH_DEBOUNCE_MS);

describe('the event step request', () => {
  // The first two rows differ only in the key: undefined disappears from the query, while an empty
  // string stays as "key=". In the third row 10:00 at +09:00 becomes 01:00Z, and the time zone
  // itself is not sent. An empty city object gives undefined coordinates, which drop out too.
  it.each([
    ['before any keystroke', { page: 1, limit: 10, filters: {} }, 'page=1&limit=10'],
    ['once emptied', { page: 1, limit: 10, key: '', filters: {} }, 'page=1&limit=10&key='],
    [
      'with a city, dates and a radius',
      {
        page: 2,
        limit: 10,
        key: 'jazz',
        filters: {
          city: SF,
          radius: 25,
          timezone: 'Asia/Tokyo',
          startDate: new Date('2027-05-01T10:00:00+09:00'),
          endDate: new Date('2027-05-02T10:00:00+09:00'),
        } satisfies EventSearchFilterValues,
      },
      'page=2&limit=10&key=jazz&latitude=37.7749&longitude=-122.4194' +
        '&startDate=2027-05-01T01%3A00%3A00.000Z&endDate=2027-05-02T01%3A00%3A00.000Z&radius=25',
    ],
    [
      'after a reset inside the sheet',
      { page: 1, limit: 10, filters: { city: {} } },
      'page=1&limit=10',
    ],
  ])('%s', (_case, search, query) => {
    // The comparison is on the finished string, so the order of the parameters counts as well as
    // their values.
    expect(new URLSearchParams(plainParams(selectEventSearchParams(search))).toString()).toBe(
      query,
    );
  });
});

describe('SelectEventStep', () => {
  beforeEach(() => fakeTimers());

  it('asks page 1 alone at first and lists what comes back', async () => {
    const { searches } = renderStep();
    expect(await screen.findAllByTestId('selectEvent.row')).toHaveLength(10);
    expect(await searches()).toEqual(['page=1&limit=10']);
    expect(screen.queryByText('Search Results')).toBeNull();
    expect(screen.queryByTestId('iconBadge.pill')).toBeNull();
  });

  // A city carries a latitude and a longitude but counts as one filter on the badge.
  it('starts with the host filters: coordinates in the first request and a badge of 1', async () => {
    const { searches } = renderStep({ defaultFilters: { city: SF } });
    await screen.findAllByTestId('selectEvent.row');
    expect(await searches()).toEqual(['page=1&limit=10&latitude=37.7749&longitude=-122.4194']);
    expect(screen.getByTestId('iconBadge.pill')).toHaveTextContent('1');
  });

  it('sends one request for quick keystrokes, and an empty key once the field is emptied', async () => {
    const { searches } = renderStep();
    await screen.findAllByTestId('selectEvent.row');

    // The clock does not move between the two texts, so "ja" never rests and just "jaz" becomes a
    // key.
    type('ja');
    type('jaz');
    // Checked before the clock moves: the caption follows the raw text, not the debounced one.
    expect(screen.getByText('Search Results')).toBeOnTheScreen();
    await settle();
    await waitFor(async () => expect(await searches()).toHaveLength(2));
    expect(await screen.findByText('Jazz in the Park')).toBeOnTheScreen();

    // Emptying the field gives an empty string, not the undefined of the untouched field, so the
    // third request carries "key=" where the first had no key at all.
    type('');
    await settle();
    await waitFor(async () => expect(await searches()).toHaveLength(3));
    expect(await searches()).toEqual([
      'page=1&limit=10',
      'page=1&limit=10&key=jaz',
      'page=1&limit=10&key=',
    ]);
    expect(screen.queryByText('Search Results')).toBeNull();
  });

  it('says so when nothing is found and leads to event creation', async () => {
    const { user } = renderStep();
    await screen.findAllByTestId('selectEvent.row');
    type('no such event anywhere');
    await settle();

    expect(await screen.findByText('Results Not Found')).toBeOnTheScreen();
    expect(
      screen.getByText(
        "There don't seem to be any such events. Check the correct spelling or create an event.",
      ),
    ).toBeOnTheScreen();
    await user.press(screen.getByText('Create an Event'));
    // The probe's text starts with the route name; the pattern leaves open whatever follows it.
    expect(await screen.findByTestId('routeProbe')).toHaveTextContent(/^createEvent/);
  });

  it('ends with the rows of the latest text when it changes during a request', async () => {
    server.use(
      http.get(apiUrl('events/search'), async ({ request }) => {
        // The rock request alone is held for 1500 ms. Returning undefined makes msw go on to the
        // next matching handler, so the regular mock still answers both searches.
        if (new URL(request.url).searchParams.get('key') === 'rock') await delay(1500);
        return undefined;
      }),
    );
    const { searches } = renderStep();
    await screen.findAllByTestId('selectEvent.row');
    type('rock');
    await settle();
    type('opera');
    await settle();
    // The opera ask came while the rock request still ran.
    expect(await searches()).toHaveLength(2);
    // The rock answer comes back after the opera one.
    await advanceTime(1500);

    // Both texts have settled and the delay has run out by now, so rock rows that replaced the
    // newer ones would be visible here.
    expect(await screen.findByText('Opera Under the Stars')).toBeOnTheScreen();
    expect(screen.queryByText('Stadium Rock Tour')).toBeNull();
    expect((await searches()).slice(-1)).toEqual(['page=1&limit=10&key=opera']);
  });

  // The host filters are just the starting state. Reset puts an empty object in their place
  // instead of going back to them, so the badge disappears as well.
  it('drops the host filters on reset: the next request has no coordinates', async () => {
    const { searches } = renderStep({ defaultFilters: { city: SF } });
    await screen.findAllByTestId('selectEvent.row');

    fireEvent.press(screen.getByTestId('eventFilterIcon'));
    fireEvent.press(screen.getByTestId('eventFilter.reset'));

    await waitFor(async () => expect(await searches()).toHaveLength(2));
    expect((await searches())[1]).toBe('page=1&limit=10');
    expect(screen.queryByTestId('iconBadge.pill')).toBeNull();
  });

  // The first pick already has an id and goes to onSelect without a conversion. The outside row is
  // pressed twice and each press converts and hands on, so the mock ends at 1 + 2 = 3 calls with
  // two POST requests.
  it('hands an app event on at once and an outside event only once the backend made it one', async () => {
    const { onSelect, log } = renderStep();
    type('stadium rock');
    await settle();
    fireEvent.press(await screen.findByText('Stadium Rock Tour'));
    expect(onSelect).toHaveBeenLastCalledWith(expect.objectContaining({ id: 6 }));

    type('jazz in the park');
    await settle();
    const outside = await screen.findByText('Jazz in the Park');
    fireEvent.press(outside);
    fireEvent.press(outside);
    await waitFor(() => expect(onSelect).toHaveBeenCalledTimes(3));

    // Searches are not POST requests, so the method is enough to single out the conversions.
    const conversions = (await log.all()).filter(({ method }) => method === 'POST');
    expect(conversions.map(({ path, body }) => [path, body])).toEqual([
      ['/events/ticketmaster', { tmEventId: 'TMJAZZ002' }],
      ['/events/ticketmaster', { tmEventId: 'TMJAZZ002' }],
    ]);
    // The outside row had just its tmEventId; the numeric id shows that the host received the
    // backend's event, not the pressed row.
    expect(onSelect).toHaveBeenLastCalledWith(
      expect.objectContaining({ id: expect.any(Number), tmEventId: 'TMJAZZ002' }),
    );
  });

  it('shows the failure of a conversion and hands nothing on', async () => {
    // This handler takes precedence over the regular one, so the conversion is rejected with a 404
    // and the step takes its error path.
    server.use(
      http.post(apiUrl('events/ticketmaster'), () =>
        HttpResponse.json({ error: 'RESOURCE_NOT_FOUND' }, { status: 404 }),
      ),
    );
    const { onSelect } = renderStep();
    type('pop arena');
    await settle();
    fireEvent.press(await screen.findByText('Pop Arena Live'));

    expect(await screen.findByText('Not found')).toBeOnTheScreen();
    expect(onSelect).not.toHaveBeenCalled();
  });
});
