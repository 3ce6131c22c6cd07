/*
 * Drives the city picker against a mock backend, from the press on the line to the stored profile.
 * The cases cover a full change, a change whose profile fetch fails, a change that fails earlier,
 * and the list after the field is cleared. onFetchEvents is a mock function, so its calls show
 * whether and when the feed would reload.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { db } from '@/mocks/db';
import { server } from '@/mocks/server';
import { apiUrl } from '@/mocks/url';
import { fakeUser } from '@/test/factories';
import { renderWithProviders } from '@/test/render';
import { recordRequests } from '@/test/requests';
import { inStack } from '@/test/stackHarness';
import { signedInAs } from '@/test/signedInStore';
import { advanceTime, fakeTimers } from '@/test/timers';
import { CitySearchWrapper } from './CitySearchWrapper';

const renderPicker = (address = 'San Francisco') => {
  const onFetchEvents = jest.fn();
  const view = renderWithProviders(inStack(<CitySearchWrapper onFetchEvents={onFetchEvents} />), {
    preloadedAuth: signedInAs(fakeUser({ id: 1, username: 'alex', address })),
  });
  return { ...view, onFetchEvents };
};

/**
 * Serves both as the row to press and as the address expected afterwards, so it has to equal the
 * prediction's description exactly.
 */
const NEW_YORK = 'New York, NY, US';

/**
 * findByText polls until the row appears, which covers the typing rest and the request without
 * fake timers.
 */
const searchAndChoose = async (text: string, row: string) => {
  fireEvent.press(screen.getByTestId('cityDisplay'));
  fireEvent.changeText(screen.getByTestId('citySearch.input'), text);
  fireEvent.press(await screen.findByText(row));
};

describe('CitySearchWrapper', () => {
  it('stores the chosen city as text coordinates, reloads the user, then the feed', async () => {
    const log = recordRequests();
    const { onFetchEvents } = renderPicker();

    await searchAndChoose('new', NEW_YORK);

    // The sheet closes at once; the line follows only once the profile is back.
    expect(screen.queryByTestId('citySearch.input')).toBeNull();
    expect(screen.getByText('San Francisco')).toBeOnTheScreen();
    await waitFor(() => expect(onFetchEvents).toHaveBeenCalledTimes(1));
    expect(screen.getByText(NEW_YORK)).toBeOnTheScreen();

    // Searches are left out, so the list below checks just the order of the three calls that make
    // up the change.
    const sent = (await log.all()).filter(({ path }) => !path.includes('autocomplete'));
    expect(sent.map(({ method, path }) => `${method} ${path}`)).toEqual([
      'GET /maps/api/place/details/json',
      'PUT /profile',
      'GET /profile',
    ]);
    // String(-74.006) gives '-74.006', while the mock database below holds numbers again.
    expect(sent[1]?.body).toEqual({ latitude: '40.7128', longitude: '-74.006', address: NEW_YORK });
    expect(db.users.find(({ id }) => id === 1)?.location).toEqual({
      latitude: 40.7128,
      longitude: -74.006,
    });
  });

  it('shows the new city and reloads the feed when only the profile fetch fails', async () => {
    // Only GET is overridden, so the PUT before it still succeeds.
    server.use(http.get(apiUrl('profile'), () => HttpResponse.json({}, { status: 500 })));
    const { onFetchEvents, store } = renderPicker();

    await searchAndChoose('new', NEW_YORK);

    await waitFor(() => expect(onFetchEvents).toHaveBeenCalledTimes(1));
    expect(screen.getByText(NEW_YORK)).toBeOnTheScreen();
    // id and username prove that the fallback merges into the user instead of replacing it.
    expect(store.getState().auth.user).toMatchObject({
      id: 1,
      username: 'alex',
      address: NEW_YORK,
      location: { latitude: 40.7128, longitude: -74.006 },
    });
  });

  it.each([
    [
      'the place details',
      'maps',
      () =>
        server.use(http.get(/place\/details/, () => HttpResponse.json({ status: 'NOT_FOUND' }))),
    ],
    [
      'the profile update',
      'profile',
      () => server.use(http.put(apiUrl('profile'), () => HttpResponse.json({}, { status: 500 }))),
    ],
  ])('keeps the old city and says so when %s fails', async (_case, _where, fail) => {
    fail();
    const { onFetchEvents, store } = renderPicker();

    await searchAndChoose('new', NEW_YORK);

    expect(await screen.findByText('Something went wrong, try again')).toBeOnTheScreen();
    expect(screen.getByText('San Francisco')).toBeOnTheScreen();
    expect(store.getState().auth.user.address).toBe('San Francisco');
    // The toast was awaited above, so by now the failed change has passed the point where it could
    // reload the feed.
    expect(onFetchEvents).not.toHaveBeenCalled();
  });

  it('keeps the last cities when the field is cleared, and marks the chosen one next time', async () => {
    const { onFetchEvents } = renderPicker('');
    expect(screen.queryByText('San Francisco')).toBeNull();

    fireEvent.press(screen.getByTestId('cityDisplay'));
    fireEvent.changeText(screen.getByTestId('citySearch.input'), 'san');
    expect(await screen.findByText('San Francisco, CA, US')).toBeOnTheScreen();
    // Switched on only now, since the search above ran on real time.
    fakeTimers();
    fireEvent.changeText(screen.getByTestId('citySearch.input'), '');
    // Past the typing rest: an emptied field searches nothing and keeps the last cities.
    await advanceTime(400);
    expect(screen.getByText('San Francisco, CA, US')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('San Francisco, CA, US'));
    // setChosen runs just before onFetchEvents is called, so this wait ensures the choice is known
    // when the sheet opens again.
    await waitFor(() => expect(onFetchEvents).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByTestId('cityDisplay'));
    expect(await screen.findByTestId('citySearch.chosen')).toBeOnTheScreen();
  });
});
