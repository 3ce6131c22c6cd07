/*
 * Walks the onboarding screen through the app's root navigator against a mock backend, giving
 * presses and text as a user would. `renderOnboarding` puts one user into `db`, signs the same
 * user in and waits for the onboarding route; the tests then check step titles, routes and the
 * `isNewUser` flag. `profileRequests` is shared state: a listener on the mock server fills it, and
 * tests empty it around the stretch they measure. `tutorial` has to run before the render, because
 * the stepper mounts the tutorial at once and that asks for the configuration.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Navigation } from '@/core/navigation/Navigation';
import { navigationRef } from '@/core/navigation/navigationRef';
import { currentRoute, rootRouteNames } from '@/core/navigation/testing/renderRoot';
import { location } from '@/core/platform/location/memory';
import { permissions } from '@/core/platform/permissions/memory';
import { systemAlert } from '@/core/platform/systemAlert/memory';
import { db, type DbUser } from '@/mocks/db';
import { blankUser } from '@/mocks/blankUser';
import { server } from '@/mocks/server';
import { ownUser } from '@/mocks/session';
import { apiUrl } from '@/mocks/url';
import type { User } from '@/core/types';
import { PopupMenuHost } from '@/core/ui';
import { makeTestStore, waitForRestore } from '@/test/store';
import { holdAnswer } from '@/test/responses';
import { spyOnToasts } from '@/test/toasts';
import { signedInAs } from '@/test/signedInStore';
import { fakeTimers } from '@/test/timers';

// Presses, keystrokes and debounces move a faked clock instead of waiting.
beforeEach(() => fakeTimers());

/**
 * Overrides are spread last, so a test's `address` wins over the blank user's and moves the start
 * from about me to the photo step.
 */
const newcomer = (overrides: Partial<DbUser> = {}): DbUser =>
  blankUser({
    id: 50,
    username: 'newbie',
    email: 'newbie@example.com',
    phone: '+14155550150',
    password: 'Password1!',
    isPhoneVerified: true,
    ...overrides,
  });

/**
 * Emptied by setting its length to 0, since the listener and the tests share this one array.
 */
const profileRequests: string[] = [];

/** The app's root navigator for a signed-in user of the double, restored from storage. */
const renderOnboarding = async (overrides: Partial<DbUser> = {}, { isNewUser = true } = {}) => {
  // One record feeds both the double and, through `ownUser`, the store, so the profile answer
  // agrees with the signed-in user.
  const seeded = newcomer(overrides);
  db.users.push(seeded);
  const { store, persistor } = makeTestStore({
    preloadedAuth: { ...signedInAs(ownUser(seeded) as User), isNewUser },
  });
  await waitForRestore(persistor);
  render(
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer ref={navigationRef}>
          <PopupMenuHost>
            <Navigation />
          </PopupMenuHost>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  await waitFor(() => expect(currentRoute()?.name).toBe('onboarding'));
  // The root navigator fetches the profile once at start.
  await waitFor(() => expect(profileRequests.length).toBeGreaterThan(0));
  // Drops the start fetch, so later entries come from what the test itself does.
  profileRequests.length = 0;
  return { store, seeded };
};

/**
 * The label is looked for inside the opened sheet only: a short one such as '7' could also match
 * text elsewhere on the screen.
 */
const pick = async (testID: string, label: string) => {
  fireEvent.press(screen.getByTestId(`${testID}.field`));
  fireEvent.press(await within(screen.getByTestId(`${testID}.sheet`)).findByText(label));
};

/**
 * Leaves the form filled but not sent; the caller presses Continue. The city counts as filled once
 * its field no longer shows the text 'City', so that press never comes while the place is still
 * being looked up.
 */
const fillAboutMe = async () => {
  await screen.findByText('Step 2/4');
  fireEvent.changeText(screen.getByTestId('aboutMe.firstName'), 'Nia');
  fireEvent.changeText(screen.getByTestId('aboutMe.lastName'), 'Okafor');
  await pick('aboutMe.month', 'March');
  await pick('aboutMe.day', '7');
  await pick('aboutMe.year', '2010');
  // The phone's place fills the city.
  await waitFor(() =>
    expect(within(screen.getByTestId('aboutMe.city.field')).queryByText('City')).toBeNull(),
  );
};

/**
 * `null` makes the request itself fail, while an empty array is a good answer with no pictures.
 * The two reach the tutorial as `isError` and `isSuccess`.
 */
const tutorial = (images: string[] | null) =>
  server.use(
    http.get(apiUrl('app/config'), () =>
      images ? HttpResponse.json({ appTutorialImages: images }) : HttpResponse.error(),
    ),
  );

/**
 * Arriving at home and losing the onboarding route are separate steps, so each gets its own wait.
 * For a user who was not new the flag is false from the start, and there the route checks carry
 * the proof.
 */
const expectHome = async (store: ReturnType<typeof makeTestStore>['store']) => {
  await waitFor(() => expect(currentRoute()?.name).toBe('home'));
  await waitFor(() => expect(rootRouteNames()).not.toContain('onboarding'));
  expect(store.getState().auth.isNewUser).toBe(false);
};

describe('onboarding', () => {
  const toast = spyOnToasts();
  beforeEach(() => {
    permissions.reset();
    systemAlert.reset();
    // The about-me form turns this position into the 'San Francisco, CA, US' that the first test
    // finds on the saved user.
    location.state.position = { latitude: 37.7749, longitude: -122.4194 };
    profileRequests.length = 0;
    server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url);
      // Both method and exact path count: saving the form is a PUT to the same path and must not
      // be taken for a refresh.
      if (request.method === 'GET' && url.pathname === '/profile') profileRequests.push(url.href);
    });
  });
  afterEach(() => {
    // The server outlives a test and `beforeEach` adds a listener each time; left in place, the
    // old one would record every request twice.
    server.events.removeAllListeners();
    jest.restoreAllMocks();
  });

  it('walks a new user through about me, photo, friends, contacts and the tutorial to home', async () => {
    // With three pictures the last index is 2, so indexes 0 and 1 show 'Next' and index 2 shows
    // 'Close': two presses on, then one to finish.
    tutorial(['tutorials/a.png', 'tutorials/b.png', 'tutorials/c.png']);
    const { store } = await renderOnboarding();
    await fillAboutMe();
    fireEvent.press(screen.getByTestId('aboutMe.continue'));

    expect(await screen.findByText('Step 3/4')).toBeTruthy();
    expect(db.users.find((user) => user.id === 50)?.address).toBe('San Francisco, CA, US');
    fireEvent.press(screen.getByTestId('photo.skip'));

    expect(await screen.findByText('Step 4/4')).toBeTruthy();
    expect(screen.getByText('Find your friends who already use the app.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('friends.inviteContacts'));

    expect(await screen.findByText('Contacts')).toBeTruthy();
    // Back lowers the step from 3 to 2, and the friends step must be able to open contacts a
    // second time.
    fireEvent.press(screen.getByTestId('screenHeader.back'));
    expect(await screen.findByText('Step 4/4')).toBeTruthy();
    fireEvent.press(screen.getByTestId('friends.inviteContacts'));
    await screen.findByText('Contacts');
    // Leaving contacts goes through `next`, which fetches the profile exactly once; earlier
    // fetches are cleared so that the count below is 1.
    profileRequests.length = 0;
    fireEvent.press(screen.getByTestId('contacts.continue'));

    expect(await screen.findByText('Next')).toBeTruthy();
    expect(profileRequests).toHaveLength(1);
    fireEvent.press(screen.getByText('Next'));
    fireEvent.press(await screen.findByText('Next'));
    fireEvent.press(await screen.findByText('Close'));
    await expectHome(store);
  });

  it.each([
    ['Continue', 'friends.continue'],
    ['Skip', 'friends.skip'],
  ])(
    'on the friends step %s opens the tutorial without fetching the profile',
    async (_name, testID) => {
      tutorial(['tutorials/only.png']);
      const { store } = await renderOnboarding({ address: 'Oakland', firstName: 'Nia' });
      fireEvent.press(await screen.findByTestId('photo.skip'));
      fireEvent.press(await screen.findByTestId(testID));
      // Clears the fetch made on leaving the photo step. The friends step moves on with `setStep`
      // alone, so nothing may be added before home.
      profileRequests.length = 0;
      // One picture: the first page is the last.
      fireEvent.press(await screen.findByText('Close'));
      await expectHome(store);
      expect(profileRequests).toEqual([]);
    },
  );

  it('starts a new user with a city at the photo step, whose back leads to about me', async () => {
    await renderOnboarding({ address: 'Oakland' });
    expect(await screen.findByText('Step 3/4')).toBeTruthy();
    // The step title is itself the back control, so pressing it lowers the step from 1 to 0.
    fireEvent.press(screen.getByText('Step 3/4'));
    expect(await screen.findByText('Tell us about yourself')).toBeTruthy();
  });

  it('keeps a user who went back from the photo step on about me with what they typed', async () => {
    await renderOnboarding({ address: 'Oakland' });
    await screen.findByText('Step 3/4');
    // Holding the answer lets the user go back while `next` is waiting. `next` started from step 1
    // and the current step is 0 when the answer lands, so the step stays 0; without that
    // comparison the form would vanish under the user's typing.
    const held = holdAnswer('get', 'profile');
    fireEvent.press(screen.getByTestId('photo.skip'));
    // Going back any earlier would test a request that had not yet left.
    await held.started();
    fireEvent.press(screen.getByText('Step 3/4'));
    await screen.findByText('Tell us about yourself');
    fireEvent.changeText(screen.getByTestId('aboutMe.firstName'), 'Nia');
    await held.answer();
    expect(screen.getByText('Tell us about yourself')).toBeTruthy();
    expect(screen.queryByText('Step 3/4')).toBeNull();
    expect(screen.getByTestId('aboutMe.firstName').props.value).toBe('Nia');
  });

  it('ends at the about-me step for a user who is not new', async () => {
    // Saving the form gives the user an address, and with `isNewUser` false `next` opens home
    // instead of the photo step.
    const { store } = await renderOnboarding({}, { isNewUser: false });
    await fillAboutMe();
    fireEvent.press(screen.getByTestId('aboutMe.continue'));
    await expectHome(store);
    expect(screen.queryByText('Step 3/4')).toBeNull();
  });

  it('stays on the step with a message when the profile cannot be fetched, and goes on when it can', async () => {
    await renderOnboarding({ address: 'Oakland' });
    // Set after the render, because the navigator's start fetch would otherwise use up the single
    // failure. `once` lets the second press reach the normal answer.
    server.use(http.get(apiUrl('profile'), () => HttpResponse.error(), { once: true }));
    fireEvent.press(await screen.findByTestId('photo.skip'));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'error', text1: 'Something went wrong, try again' }),
      ),
    );
    // A failed fetch returns before `setStep`, so the step is unchanged and the same button can be
    // pressed again.
    expect(screen.getByText('Step 3/4')).toBeTruthy();
    fireEvent.press(screen.getByTestId('photo.skip'));
    expect(await screen.findByText('Step 4/4')).toBeTruthy();
  });

  // The last value tells whether an alert is due: a plain refusal is silent, while a blocked
  // permission points the user to the settings.
  it.each([
    ['refused', 'denied', 0],
    ['refused for good', 'blocked', 1],
  ] as const)('keeps the friends step when contacts are %s', async (_name, answer, alerts) => {
    await renderOnboarding({ address: 'Oakland' });
    permissions.state.contacts = 'undetermined';
    permissions.answers.contacts = answer;
    fireEvent.press(await screen.findByTestId('photo.skip'));
    fireEvent.press(await screen.findByTestId('friends.inviteContacts'));
    await waitFor(() => expect(permissions.calls.request).toEqual(['contacts']));
    // Lets the code after the permission answer run, so an unwanted alert or step change would
    // show up in the checks below.
    await act(() => Promise.resolve());
    expect(screen.getByText('Step 4/4')).toBeTruthy();
    expect(systemAlert.shown.map((alert) => alert.title)).toEqual(
      alerts ? ['Permission Required'] : [],
    );
  });

  // Both cases leave the tutorial with zero pictures and a settled query, so its effect finishes
  // onboarding without a press.
  it.each([
    ['an empty list', []],
    ['a failed configuration', null],
  ])('ends onboarding on reaching the tutorial with %s', async (_name, images) => {
    tutorial(images);
    const { store } = await renderOnboarding({ address: 'Oakland' });
    fireEvent.press(await screen.findByTestId('photo.skip'));
    fireEvent.press(await screen.findByTestId('friends.skip'));
    await expectHome(store);
  });
});
