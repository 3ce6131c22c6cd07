/*
 * Walks through a phone number change in the full navigator: it opens the profile tab's pages one
 * by one, enters a code, then checks the routes left, the toast and the stored user.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { apiUrl } from '@/mocks/url';
import { server } from '@/mocks/server';
import { fakeUser } from '@/test/factories';
import { navigationRef } from '@/core/navigation/navigationRef';
import { AppTab, PrivateScreen, PrivateTabs } from '@/core/navigation/routes';
import { currentRoute, renderRoot, tabRoutes } from '@/test/renderRoot';
import { spyOnToasts } from '@/test/toasts';
import { signedInAs } from '@/test/signedInStore';

const user = fakeUser({ id: 1, phone: '+14155550101' });

/**
 * `initial: false` keeps the tab's first route beneath the opened page, so the first call gives
 * 'profile', 'settings' rather than 'settings' alone.
 */
const openInProfile = (screen: string, params?: object) =>
  act(() =>
    navigationRef.navigate(PrivateTabs, {
      screen: AppTab.PROFILE,
      params: { screen, params, initial: false } as never,
    }),
  );

describe('VerifyPhoneNumberScreen', () => {
  const show = spyOnToasts();

  it('returns to the account page with the success toast and stores the new number', async () => {
    const { store } = await renderRoot({
      // Tokens the double knows: the own profile asks the backend for its counts.
      auth: signedInAs(user),
    });
    await waitFor(() => expect(currentRoute()?.name).toBe('home'));
    // The order builds the stack the last checks rely on: 'account' has to stand beneath the two
    // phone pages to be returned to.
    openInProfile(PrivateScreen.SETTINGS);
    openInProfile(PrivateScreen.ACCOUNT);
    openInProfile(PrivateScreen.PHONE_NUMBER);
    openInProfile(PrivateScreen.VERIFY_PHONE_SETTINGS, { phoneNumber: '+15550001111' });
    await waitFor(() => expect(currentRoute()?.name).toBe('verifyPhoneSettings'));

    // Set before the code is submitted, since accepting it leads straight to a new profile fetch,
    // which must answer with the new number.
    server.use(
      http.put(apiUrl('profile/phone/verify'), () => new HttpResponse(null, { status: 200 })),
      http.get(apiUrl('profile'), () =>
        HttpResponse.json({ data: { ...user, phone: '+15550001111' } }),
      ),
    );
    const press = userEvent.setup();
    await press.type(screen.getByTestId('verifyCode.input'), '1234');
    await press.press(screen.getByTestId('verifyCode.submit'));

    await waitFor(() => expect(currentRoute()?.name).toBe('account'));
    // Five routes stood in the tab; going back to 'account' closes the two phone pages and adds no
    // second copy of it.
    expect(tabRoutes(AppTab.PROFILE)).toEqual(['profile', 'settings', 'account']);
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Updated successfully' }));
    // Waited for on its own, because the profile fetch starts only after the toast and the
    // navigation.
    await waitFor(() => expect(store.getState().auth.user.phone).toBe('+15550001111'));
  });
});
