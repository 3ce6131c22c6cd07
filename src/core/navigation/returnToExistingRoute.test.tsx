/*
 * Checks what a replace action does to the root stack when its target already stands beneath the
 * screen on view: the stack goes back to that route instead of holding it twice. For record
 * screens the record counts as well as the route name.
 */
import { act, waitFor } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';

import { navigationRef } from './navigationRef';
import { GuestScreen, PrivateScreen } from './routes';
import { fakeUser } from '@/test/factories';
import { signedInAs } from '@/test/signedInStore';
import { currentRoute, renderRoot, rootRoutes } from './testing/renderRoot';

describe('replacing the screen on view', () => {
  it('by a route standing beneath goes back to it: Sign Up, then Sign In, leaves one login', async () => {
    await renderRoot();
    await waitFor(() => expect(currentRoute()?.name).toBe(GuestScreen.LOGIN));
    act(() => navigationRef.navigate(GuestScreen.REGISTER));
    await waitFor(() => expect(rootRoutes()).toEqual(['login', 'register']));

    // A plain replace would swap only the top route and leave login twice.
    act(() => navigationRef.dispatch(StackActions.replace(GuestScreen.LOGIN)));

    await waitFor(() => expect(rootRoutes()).toEqual(['login']));
  });

  it('by a route not in the stack replaces it as before', async () => {
    await renderRoot();
    await waitFor(() => expect(currentRoute()?.name).toBe(GuestScreen.LOGIN));

    act(() => navigationRef.dispatch(StackActions.replace(GuestScreen.FORGOT_PASSWORD)));

    await waitFor(() => expect(rootRoutes()).toEqual(['forgotPassword']));
  });

  // With id 1 the stack is tabs, space 1, edit 1, and replacing by space 1 returns to the page
  // beneath. With id 3 the edit page gives way to space 3, and space 1 stays under it.
  it.each([
    ['the same record goes back to its page', 1, ['privateTabs', 'showEventSpace']],
    [
      'another record keeps the page beneath',
      3,
      ['privateTabs', 'showEventSpace', 'showEventSpace'],
    ],
  ])('by a record screen of %s', async (_case, id, routes) => {
    await renderRoot({ auth: signedInAs(fakeUser({ id: 1 })) });
    await waitFor(() => expect(currentRoute()?.name).toBe('home'));
    act(() => navigationRef.navigate(PrivateScreen.SHOW_EVENT_SPACE, { id: 1 }));
    act(() => navigationRef.navigate(PrivateScreen.EDIT_EVENT_SPACE, { id }));

    act(() => navigationRef.dispatch(StackActions.replace(PrivateScreen.SHOW_EVENT_SPACE, { id })));

    await waitFor(() => expect(rootRoutes()).toEqual(routes));
    // Both pages share one route name, so the parameters show which record ended up on top.
    expect(currentRoute()?.params).toEqual({ id });
  });
});
