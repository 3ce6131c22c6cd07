import { act, waitFor } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';

import { navigationRef } from './navigationRef';
import { GuestScreen } from './routes';
import { currentRoute, renderRoot, rootRoutes } from './testing/renderRoot';

describe('replacing the screen on view', () => {
  it('by a route standing beneath goes back to it: Sign Up, then Sign In, leaves one login', async () => {
    await renderRoot();
    await waitFor(() => expect(currentRoute()?.name).toBe(GuestScreen.LOGIN));
    act(() => navigationRef.navigate(GuestScreen.REGISTER));
    await waitFor(() => expect(rootRoutes()).toEqual(['login', 'register']));

    act(() => navigationRef.dispatch(StackActions.replace(GuestScreen.LOGIN)));

    await waitFor(() => expect(rootRoutes()).toEqual(['login']));
  });

  it('by a route not in the stack replaces it as before', async () => {
    await renderRoot();
    await waitFor(() => expect(currentRoute()?.name).toBe(GuestScreen.LOGIN));

    act(() => navigationRef.dispatch(StackActions.replace(GuestScreen.FORGOT_PASSWORD)));

    await waitFor(() => expect(rootRoutes()).toEqual(['forgotPassword']));
  });
});
