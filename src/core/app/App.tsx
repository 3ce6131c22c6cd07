import './silenceConsole';

import { DarkTheme, NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { startBackendDouble } from '@/mocks/startBackendDouble';
import { ChatProvider } from '@/modules/chat';
import { NotificationProvider } from '@/modules/notifications';
import { AccountDeletedNotice } from '@/modules/settings';
import { InternetConnectionProvider } from '@/core/connectivity';
import { BranchNavigationProvider } from '@/core/deepLinks';
import { Navigation } from '@/core/navigation/Navigation';
import { navigationRef } from '@/core/navigation/navigationRef';
import { bootSplash } from '@/core/platform/bootSplash';
import { persistor, store } from '@/core/store';
import { PopupMenuHost, ToastHost, useAppFonts } from '@/core/ui';
import { createLogger } from '@/core/utils/logger';
import { SafeAreaView } from './SafeAreaView';
import { theme, UiThemeProvider } from './theme';

const log = createLogger('app');

// The launch picture stays until the root navigator has first been shown.
void bootSplash.keepVisible();

const hideSplash = () => {
  void bootSplash.hide();
};

/** The provider tree, outermost first; the order is what the providers rely on. */
export const AppTree = () => (
  <NavigationContainer ref={navigationRef} theme={DarkTheme} onReady={hideSplash}>
    <SafeAreaProvider>
      <SafeAreaView>
        <StatusBar style="light" />
        <UiThemeProvider value={theme}>
          <Provider store={store}>
            <PersistGate persistor={persistor} loading={null}>
              <PopupMenuHost>
                <NotificationProvider>
                  <ChatProvider>
                    <BranchNavigationProvider>
                      <InternetConnectionProvider>
                        <Navigation />
                        <AccountDeletedNotice />
                      </InternetConnectionProvider>
                    </BranchNavigationProvider>
                  </ChatProvider>
                </NotificationProvider>
              </PopupMenuHost>
            </PersistGate>
          </Provider>
        </UiThemeProvider>
        <ToastHost />
      </SafeAreaView>
    </SafeAreaProvider>
  </NavigationContainer>
);

export const App = () => {
  const fontsReady = useAppFonts();
  // The browser preview answers backend requests from its double; phones resolve at once.
  const [backendReady, setBackendReady] = useState(false);
  useEffect(() => {
    startBackendDouble()
      .catch((error: unknown) =>
        log.error('backend double did not start', error instanceof Error ? error.name : 'unknown'),
      )
      .finally(() => setBackendReady(true));
  }, []);
  if (!fontsReady || !backendReady) return null;
  return <AppTree />;
};
