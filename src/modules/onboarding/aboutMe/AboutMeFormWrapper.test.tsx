/*
 * Exercises the about-me step through its rendered fields, with requests answered by the mock
 * server and the phone's position by an in-memory location module. renderStep signs in a user
 * built from defaults plus overrides and returns the onNext mock, while fieldText and pick read
 * and operate the select fields by test ID. The tests cover prefilled values, validation, the
 * update request, its failures, and the race between the phone's place and a city the user picks.
 * Position and permission are shared module state, so they are set again before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { FlatList } from 'react-native';

import { location } from '@/core/platform/location/memory';
import type { DevicePosition } from '@/core/platform/location';
import { db } from '@/mocks/db';
import { server } from '@/mocks/server';
import { apiUrl } from '@/mocks/url';
import type { User } from '@/core/types';
import { recordRequests } from '@/test/requests';
import { renderWithProviders } from '@/test/render';
import { spyOnToasts } from '@/test/toasts';
import { signedInAs } from '@/test/signedInStore';
import { AboutMeFormWrapper } from './AboutMeFormWrapper';

// Sam (seeded, id 2): Oakland, born 1992-07-14, no bio.
const renderStep = (overrides: Partial<User> = {}) => {
  // The birth date comes from the seeded record, so the form starts with the date the mock backend
  // holds for the same user.
  const seeded = db.users.find((user) => user.id === 2)!;
  const onNext = jest.fn();
  const user: User = {
    id: 2,
    username: 'sam',
    firstName: 'Sam',
    lastName: 'Lee',
    address: 'Oakland',
    location: { latitude: 37.8044, longitude: -122.2712 },
    birthDate: seeded.birthDate,
    visibility: 'public',
    isPhoneVerified: true,
    ...overrides,
  };
  // The user is placed in the store before the first render, because the form takes its starting
  // values from there.
  const view = renderWithProviders(<AboutMeFormWrapper onNext={onNext} />, {
    preloadedAuth: signedInAs(user),
  });
  return { ...view, onNext };
};

/**
 * Joins the non-empty texts inside a select's closed field. The dot in the pattern needs at least
 * one character, so a field without text yields an empty result instead of throwing.
 */
const fieldText = (testID: string) =>
  within(screen.getByTestId(`${testID}.field`))
    .queryAllByText(/./)
    .map((node) => node.props.children)
    .join('');

/**
 * Opens a select and presses an option. The search is limited to that select's sheet, since the
 * same label may also stand elsewhere on the screen, and it waits because options such as city
 * predictions can arrive later.
 */
const pick = async (testID: string, label: string) => {
  fireEvent.press(screen.getByTestId(`${testID}.field`));
  fireEvent.press(await within(screen.getByTestId(`${testID}.sheet`)).findByText(label));
};

/**
 * Makes the next position read hang until the test answers it. The real resolver exists only after
 * the mock has been called, so a test must wait for the spy first; resolving earlier would run the
 * empty placeholder and the read would stay pending.
 */
const deferredPosition = () => {
  let resolve: (position: DevicePosition) => void = () => {};
  const spy = jest
    .spyOn(location, 'getCurrentPosition')
    .mockImplementationOnce(() => new Promise((done) => (resolve = done)));
  // The wrapper looks up the resolver at call time. Returning the variable itself would hand out
  // the initial empty function.
  return { resolve: (position: DevicePosition) => resolve(position), spy };
};

describe('about-me step', () => {
  const toast = spyOnToasts();
  beforeEach(() => {
    location.state.position = { latitude: 37.7749, longitude: -122.4194 };
    location.state.permission = 'granted';
  });
  afterEach(() => {
    // Puts the real position read back after a test that replaced it.
    jest.restoreAllMocks();
  });

  it('starts from the stored user, takes the phone place and sends the update', async () => {
    const requests = recordRequests();
    const { onNext } = renderStep();
    expect(screen.getByText('Step 2/4')).toBeTruthy();
    expect(screen.getByTestId('aboutMe.firstName').props.value).toBe('Sam');
    expect(fieldText('aboutMe.month')).toBe('July');
    expect(fieldText('aboutMe.day')).toBe('14');
    expect(fieldText('aboutMe.year')).toBe('1992');
    // Waiting for the phone's place to replace Oakland fixes which city and coordinates the update
    // below must carry.
    await waitFor(() => expect(fieldText('aboutMe.city')).toBe('San Francisco, CA, US'));

    await pick('aboutMe.month', 'January');
    await pick('aboutMe.day', '5');
    fireEvent.press(screen.getByTestId('aboutMe.private'));
    fireEvent.press(screen.getByTestId('aboutMe.continue'));

    await waitFor(() => expect(onNext).toHaveBeenCalledTimes(1));
    const update = (await requests.all()).find(
      (request) => request.method === 'PUT' && request.path === '/profile',
    );
    // The expected body records the wire format: the month is padded but the day is not, so
    // January 5 becomes 1992-01-5, and the coordinates travel as strings. The user has no bio, and
    // none is sent.
    expect(update?.body).toEqual({
      username: 'sam',
      firstName: 'Sam',
      lastName: 'Lee',
      address: 'San Francisco, CA, US',
      birthDate: '1992-01-5',
      latitude: '37.7749',
      longitude: '-122.4194',
      visibility: 'private',
    });
    expect(db.users.find((user) => user.id === 2)?.visibility).toBe('private');
  });

  it('shows our messages under the missing fields and sends nothing', async () => {
    // With the position at 0, 0 no phone place fills the city, so the empty address leads to the
    // city message expected below.
    location.state.position = { latitude: 0, longitude: 0 };
    const requests = recordRequests();
    const { onNext } = renderStep({
      username: '',
      firstName: undefined,
      lastName: undefined,
      address: '',
      location: null,
      birthDate: null,
    });
    fireEvent.press(screen.getByTestId('aboutMe.continue'));
    for (const text of [
      'Please enter your username',
      'First name is required',
      'Last name is required',
      'Month is required',
      'Day is required',
      'Year is required',
      'City is required',
    ]) {
      expect(await screen.findByText(text)).toBeTruthy();
    }
    // Checked after the messages have appeared, when validation has already finished.
    expect(onNext).not.toHaveBeenCalled();
    expect((await requests.all()).some((request) => request.method === 'PUT')).toBe(false);
  });

  it('lists the days of the chosen month and year and refuses one it lacks', async () => {
    // Day 30 fits January but no February, so it stays chosen while the month and year change
    // under it.
    renderStep({ birthDate: '2000-01-30' });
    await pick('aboutMe.month', 'February');
    fireEvent.press(screen.getByTestId('aboutMe.day.field'));
    const list = within(screen.getByTestId('aboutMe.day.sheet')).UNSAFE_getByType(FlatList);
    // The list's data is counted instead of its rows, because a FlatList may render just part of
    // them. The year 2000 is a leap year, hence 29.
    expect(list.props.data).toHaveLength(29);
    fireEvent.press(screen.getByTestId('aboutMe.day.backdrop'));
    await pick('aboutMe.year', '2009');
    fireEvent.press(screen.getByTestId('aboutMe.day.field'));
    expect(
      within(screen.getByTestId('aboutMe.day.sheet')).UNSAFE_getByType(FlatList).props.data,
    ).toHaveLength(28);
    fireEvent.press(screen.getByTestId('aboutMe.day.backdrop'));
    // Nobody picked a day again; the message comes from the day being judged anew after the month
    // or year changed.
    expect(await screen.findByText('No such day in this month')).toBeTruthy();
  });

  it('shows the backend text of a failed update and lets the user try again', async () => {
    // The mock backend refuses this username as taken, which gives a failure with a text of its
    // own.
    const { onNext } = renderStep({ username: 'alex' });
    await waitFor(() => expect(fieldText('aboutMe.city')).toContain('San Francisco'));
    fireEvent.press(screen.getByTestId('aboutMe.continue'));
    expect(await screen.findByText('Username has already been taken')).toBeTruthy();
    expect(screen.getByTestId('aboutMe.continue')).not.toBeDisabled();

    // Breaks the next update at the network level, once. The username is changed to an accepted
    // one first, so the second message can only stem from the broken connection.
    server.use(http.put(apiUrl('profile'), () => HttpResponse.error(), { once: true }));
    fireEvent.changeText(screen.getByTestId('aboutMe.username'), 'sam');
    fireEvent.press(screen.getByTestId('aboutMe.continue'));
    expect(await screen.findByText('Something went wrong, try again')).toBeTruthy();
    expect(onNext).not.toHaveBeenCalled();
  });

  it('keeps a city the user chose when the phone place answers late', async () => {
    const position = deferredPosition();
    renderStep();
    // The position read must have started before it can be answered late.
    await waitFor(() => expect(position.spy).toHaveBeenCalled());
    fireEvent.press(screen.getByTestId('aboutMe.city.field'));
    fireEvent.changeText(screen.getByTestId('aboutMe.city.search'), 'Lon');
    fireEvent.press(
      await within(screen.getByTestId('aboutMe.city.sheet')).findByText('London, England, GB'),
    );
    await waitFor(() => expect(fieldText('aboutMe.city')).toBe('London, England, GB'));

    // The phone's answer now arrives after the user's choice of London, which is the order under
    // test.
    position.resolve({ latitude: 37.7749, longitude: -122.4194 });
    // The late place (and the address asked for it) lands inside act.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(fieldText('aboutMe.city')).toBe('London, England, GB');
  });

  it('asks for the city again when its place details cannot be fetched', async () => {
    location.state.position = { latitude: 0, longitude: 0 };
    // The pattern matches the details path on any host, while predictions still work, so a city
    // can be chosen but gets no coordinates.
    server.use(http.get(/place\/details\/json/, () => HttpResponse.error()));
    const { onNext } = renderStep();
    fireEvent.press(screen.getByTestId('aboutMe.city.field'));
    fireEvent.changeText(screen.getByTestId('aboutMe.city.search'), 'New');
    fireEvent.press(
      await within(screen.getByTestId('aboutMe.city.sheet')).findByText('New York, NY, US'),
    );
    expect(await screen.findByText('Choose the city from the list again')).toBeTruthy();
    fireEvent.press(screen.getByTestId('aboutMe.continue'));
    // Gives validation and a possible request time to run, so that the missing onNext call means a
    // refusal and not an early check.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(onNext).not.toHaveBeenCalled();
  });

  it('tells of a failed place request in a toast and keeps the stored city', async () => {
    // An Error stored as the position makes the read fail with it, and its message must reach the
    // toast.
    location.state.position = new Error('Location request timed out');
    renderStep();
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({
          type: 'error',
          text1: 'Get address by location error: Location request timed out',
        }),
      ),
    );
    expect(fieldText('aboutMe.city')).toBe('Oakland');
  });

  it('offers the predictions of the stored city as soon as the sheet opens', async () => {
    // At 0, 0 the stored city stays in place, so the search text can be compared with Oakland.
    location.state.position = { latitude: 0, longitude: 0 };
    renderStep();
    fireEvent.press(screen.getByTestId('aboutMe.city.field'));
    const sheet = screen.getByTestId('aboutMe.city.sheet');
    expect(await within(sheet).findByText('Oakland, CA, US')).toBeTruthy();
    expect(screen.getByTestId('aboutMe.city.search').props.value).toBe('Oakland');
  });

  // Each row gives the starting visibility, the number of presses and the value sent. Two presses
  // return to the start, and a user without a stored visibility is treated as public.
  it.each([
    ['public', 1, 'private'],
    ['public', 2, 'public'],
    ['private', 2, 'private'],
    [undefined, 2, 'public'],
  ] as const)('a %s profile toggled %i times is sent as %s', async (start, presses, sent) => {
    const requests = recordRequests();
    const { onNext } = renderStep({ visibility: start });
    for (let press = 0; press < presses; press += 1) {
      fireEvent.press(screen.getByTestId('aboutMe.private'));
    }
    expect(screen.getByTestId('aboutMe.private').props.accessibilityState.checked).toBe(
      sent === 'private',
    );
    fireEvent.press(screen.getByTestId('aboutMe.continue'));
    await waitFor(() => expect(onNext).toHaveBeenCalled());
    const update = (await requests.all()).find((request) => request.method === 'PUT');
    expect(update?.body).toMatchObject({ visibility: sent });
  });

  it('Back signs the user out', async () => {
    // This Back button leads to no earlier step: it ends the session, which shows in the store's
    // auth state.
    const { store } = renderStep();
    fireEvent.press(screen.getByTestId('aboutMe.back'));
    await waitFor(() => expect(store.getState().auth.isAuthenticated).toBe(false));
  });
});
