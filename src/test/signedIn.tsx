import { NavigationContainer } from '@react-navigation/native';
import { act, render, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { db } from '@/mocks/db';
import { issueTokens, ownUser } from '@/mocks/session';
import { Navigation } from '@/core/navigation/Navigation';
import { navigationRef } from '@/core/navigation/navigationRef';
import { AppTab, PrivateScreen, PrivateTabs } from '@/core/navigation/routes';
import { PopupMenuHost } from '@/core/ui';
import { AccountDeletedNotice } from '@/modules/settings';
import { makeTestStore, waitForRestore } from './store';

/**
 * The app's root with a seeded user of the backend double signed in for real (its own tokens),
 * so every request in the test is answered by the double's tables.
 */
export const renderSignedIn = async (
  userId = 1,
  { firstRoute = PrivateScreen.HOME as string } = {},
) => {
  const seeded = db.users.find((user) => user.id === userId);
  if (!seeded) throw new Error(`no seeded user ${userId}`);
  const tokens = issueTokens(userId);
  const { store, persistor } = makeTestStore({
    preloadedAuth: { isAuthenticated: true, ...tokens, user: ownUser(seeded) },
  });
  await waitForRestore(persistor);
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer ref={navigationRef}>
          {/* As the app root lays it: the home feed's event cards show menus. */}
          <PopupMenuHost>
            <Navigation />
            <AccountDeletedNotice />
          </PopupMenuHost>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(firstRoute));
  return { store, tokens, ...view };
};

/** Opens a profile-tab screen above the tab's first one, as the menus do. */
export const openInProfileTab = async (screen: string, params?: object) => {
  act(() =>
    navigationRef.navigate(PrivateTabs, {
      screen: AppTab.PROFILE,
      params: { screen, params, initial: false } as never,
    }),
  );
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(screen));
};

export const currentRouteName = () => navigationRef.getCurrentRoute()?.name;
