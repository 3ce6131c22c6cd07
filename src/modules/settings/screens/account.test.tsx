/*
 * Tests the account page inside the signed-in app, with the backend replaced by request handlers
 * over an in-memory database. The cases cover what the page shows, how the visibility switch
 * behaves when its change succeeds, overlaps or fails, and that a row opens its screen once.
 * Changes are checked in three places: the requests sent, the store and the switch itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import { db } from '@/mocks/db';
import { server } from '@/mocks/server';
import { apiUrl } from '@/mocks/url';
import { PrivateScreen } from '@/core/navigation/routes';
import { recordRequests } from '@/test/requests';
import { currentRouteName, openInProfileTab, renderSignedIn } from '@/test/signedIn';
import { spyOnToasts } from '@/test/toasts';
import { fakeTimers } from '@/test/timers';
import { setupUser } from '@/test/user';

// Presses, keystrokes and debounces move a faked clock instead of waiting.
beforeEach(() => fakeTimers());

const toast = spyOnToasts();

/**
 * Goes through the settings page first, so the stack under the account page is the one a user
 * would have. Data a test needs in the database has to be set before this call, because signing in
 * loads the user.
 */
const openAccount = async () => {
  const view = await renderSignedIn();
  await openInProfileTab(PrivateScreen.SETTINGS);
  await openInProfileTab(PrivateScreen.ACCOUNT);
  return view;
};

/**
 * Reading the profile uses the same path, so the method has to be compared as well.
 */
const profileUpdates = async (log: ReturnType<typeof recordRequests>) =>
  (await log.all()).filter((sent) => sent.method === 'PUT' && sent.path === '/profile');

describe('Account', () => {
  it('shows the in-app address, the details with the phone masked, and the switch position', async () => {
    // Private is the position in which the switch is on, hence the true expected at the end.
    db.users[0]!.visibility = 'private';
    db.users[0]!.phone = '+37491234567';
    await openAccount();

    expect(screen.getByText('Tavrelin Email')).toBeOnTheScreen();
    expect(screen.getByTestId('account.inAppEmail')).toHaveTextContent('alex@tavrelin.test');
    expect(screen.getByDisplayValue('alex')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('alex@example.com')).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByDisplayValue('+374 91 234-567')).toBeOnTheScreen());
    expect(screen.getByDisplayValue('********').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('account.visibility').props.value).toBe(true);
  });

  it('turns the account private on the backend and in the stored user', async () => {
    const log = recordRequests();
    const { store } = await openAccount();

    fireEvent(screen.getByTestId('account.visibility'), 'valueChange', true);

    await waitFor(() => expect(store.getState().auth.user.visibility).toBe('private'));
    // Comparing whole bodies proves two things: one request was sent, and it carried nothing but
    // the visibility.
    expect((await profileUpdates(log)).map((sent) => sent.body)).toEqual([
      { visibility: 'private' },
    ]);
  });

  it('ignores a second toggle while the first change runs', async () => {
    const log = recordRequests();
    // The delay keeps the first change open while the second toggle arrives.
    server.use(
      http.put(apiUrl('profile'), async () => {
        await delay(100);
        return new HttpResponse(null, { status: 200 });
      }),
    );
    await openAccount();

    fireEvent(screen.getByTestId('account.visibility'), 'valueChange', true);
    // Were this toggle accepted, a second request would go out and the switch would end up off.
    fireEvent(screen.getByTestId('account.visibility'), 'valueChange', false);

    await waitFor(async () => expect(await profileUpdates(log)).toHaveLength(1));
    expect(screen.getByTestId('account.visibility').props.value).toBe(true);
  });

  // One case is an answer that refuses, the other a request that gets no answer; both must end the
  // same way for the user.
  it.each([
    ['refused', () => HttpResponse.json({ error: 'FORBIDDEN' }, { status: 403 })],
    ['failed', () => HttpResponse.error()],
  ])('turns the switch back with an error toast when the change is %s', async (_case, answer) => {
    server.use(http.put(apiUrl('profile'), answer));
    const { store } = await openAccount();

    fireEvent(screen.getByTestId('account.visibility'), 'valueChange', true);

    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'error', text1: 'Something went wrong, try again' }),
      ),
    );
    // The account started public, so off is the position to return to. The store is checked too,
    // since a switch that only looks right could hide a wrong stored value.
    expect(screen.getByTestId('account.visibility').props.value).toBe(false);
    expect(store.getState().auth.user.visibility).toBe('public');
  });

  it('opens the edit screen of a row once per tap', async () => {
    await openAccount();
    const press = setupUser();

    await press.press(screen.getByTestId('menu.change-username'));

    await waitFor(() => expect(currentRouteName()).toBe(PrivateScreen.CHANGE_USERNAME));
    // Lets pending updates finish, so that a second copy of the screen would be there to be
    // counted.
    await act(async () => {});
    expect(screen.getAllByTestId('screen.changeUsername')).toHaveLength(1);
  });
});
