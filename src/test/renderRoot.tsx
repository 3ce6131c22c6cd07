import { render } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';

import { db } from '@/mocks/db';
import { apiUrl } from '@/mocks/url';
import { server } from '@/mocks/server';
import type { AuthState } from '@/modules/auth';
import type { User } from '@/core/types';
import { TestProviders } from './render';
import { measurableViews } from './popupMenu';
import { recordRequests } from './requests';
import { makeTestStore, waitForRestore } from './store';
import { Navigation } from '@/core/navigation/Navigation';
import { PopupMenuHost } from '@/core/ui';
import { navigationRef } from '@/core/navigation/navigationRef';

export interface RenderRootOptions {
  /** The sign-in state as read back from storage. */
  auth?: Partial<AuthState>;
  /** The own record the backend answers with at start; by default the restored one. */
  backendUser?: User;
  /** Laid around the root navigator, inside the store and the navigation container. */
  wrap?: (navigator: ReactNode) => ReactNode;
  /** The profile answer waits for it. */
  holdProfile?: Promise<void>;
  /** Views answer measurements, so popup menus can open (see `measurableViews`). */
  measurable?: boolean;
}

/** The root navigator as the app mounts it, after the persisted state was read back. */
export const renderRoot = async ({
  auth = {},
  backendUser,
  wrap,
  holdProfile,
  measurable = false,
}: RenderRootOptions = {}) => {
  const log = recordRequests();
  // The tab screens on view ask the double with the restored tokens: unless a test issued them,
  // they stand for the seeded user 1.
  const { accessToken, refreshToken } = auth;
  if (accessToken && refreshToken && !db.sessions.some((s) => s.accessToken === accessToken)) {
    db.sessions.push({ userId: 1, accessToken, refreshToken });
  }
  server.use(
    http.get(apiUrl('profile'), async () => {
      await holdProfile;
      return HttpResponse.json({ data: backendUser ?? auth.user ?? {} });
    }),
  );
  const { store, persistor } = makeTestStore({ preloadedAuth: auth });
  await waitForRestore(persistor);
  // As the app root lays it: the event cards' menus need the host.
  const navigator = (
    <PopupMenuHost>
      <Navigation />
    </PopupMenuHost>
  );
  const view = render(
    <TestProviders store={store} navigationRef={navigationRef}>
      {wrap ? wrap(navigator) : navigator}
    </TestProviders>,
    measurable ? measurableViews : undefined,
  );
  /** Own-profile requests sent since the render began. */
  const profileRequests = () => log.to('/profile');
  return { store, profileRequests, ...view };
};

/** Names of the routes in the root stack, bottom first. */
export const rootRoutes = () =>
  (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);

/** Route names the root stack currently registers. */
export const rootRouteNames = () => navigationRef.getRootState()?.routeNames ?? [];

/** The innermost focused route. */
export const currentRoute = () => navigationRef.getCurrentRoute();

/** Names of the routes in one tab's stack, bottom first; empty while it has not been built. */
export const tabRoutes = (tab: string) => {
  const tabs = navigationRef.getRootState()?.routes.find((route) => route.name === 'privateTabs');
  const tabRoute = tabs?.state?.routes.find((route) => route.name === tab);
  return (tabRoute?.state?.routes ?? []).map((route) => route.name);
};
