import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppStore } from '@/core/store/makeStore';
import type { AuthState } from '@/modules/auth';
import type { navigationRef as appNavigationRef } from '@/core/navigation/navigationRef';
import { makeTestStore } from './store';
import { setupUser } from './user';

export interface RenderWithProvidersOptions extends Omit<RenderOptions, 'wrapper'> {
  store?: AppStore;
  preloadedAuth?: Partial<AuthState>;
  /** To move between the screens of the rendered stack (a way back) as a user would. */
  navigationRef?: NavigationContainerRefWithCurrent<ParamListBase>;
}

/** The store, the safe area and a navigation container, as the app lays them around screens. */
export const TestProviders = ({
  store,
  navigationRef,
  children,
}: {
  store: AppStore;
  navigationRef?: typeof appNavigationRef | NavigationContainerRefWithCurrent<ParamListBase>;
  children: ReactNode;
}) => (
  <Provider store={store}>
    <SafeAreaProvider>
      <NavigationContainer ref={navigationRef}>{children}</NavigationContainer>
    </SafeAreaProvider>
  </Provider>
);

/** A `wrapper` for `renderHook` that provides only the store. */
export const withStore = (store: AppStore) =>
  function StoreWrapper({ children }: { children: ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  };

/** Renders with a fresh store, a navigation container and the safe-area provider. */
export const renderWithProviders = (
  ui: ReactElement,
  { store, preloadedAuth, navigationRef, ...options }: RenderWithProvidersOptions = {},
) => {
  const appStore = store ?? makeTestStore({ preloadedAuth }).store;
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <TestProviders store={appStore} navigationRef={navigationRef}>
      {children}
    </TestProviders>
  );
  const user = setupUser();
  return { store: appStore, user, ...render(ui, { wrapper: Wrapper, ...options }) };
};
