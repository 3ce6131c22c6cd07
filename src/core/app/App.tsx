import './silenceConsole';

import { DarkTheme, NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { startBackendDouble } from '@/mocks/startBackendDouble';
// The root mounts the features' providers, through their indexes.
import { ChatProvider } from '@/modules/chat';
import { NotificationProvider } from '@/modules/notifications';
import { InternetConnectionProvider } from '@/core/connectivity';
import { BranchNavigationProvider } from '@/core/deepLinks';
import { showScreenTitle, webLinking } from '@/core/navigation/linking';
import { Navigation } from '@/core/navigation/Navigation';
import { AccountDeletedNotice } from '@/core/navigation/rootScreens';
import { navigationRef } from '@/core/navigation/navigationRef';
import { bootSplash } from '@/core/platform/bootSplash';
import { persistor, store } from '@/core/store';
import { PopupMenuHost, ToastHost, useAppFonts } from '@/core/ui/firstScreen';
import { createLogger } from '@/core/utils/logger';
import { AppColumn } from './AppColumn';
import { AppErrorBoundary } from './AppErrorBoundary';
import { GestureRoot } from './GestureRoot';
import { readInitialSafeAreaMetrics } from './safeAreaMetrics';
import { SafeAreaView } from './SafeAreaView';
import { theme, UiThemeProvider } from './theme';

const log = createLogger('app');

// The launch picture stays until the root navigator has first been shown.
void bootSplash.keepVisible();

const onReady = () => {
  void bootSplash.hide();
  showScreenTitle(navigationRef.getCurrentRoute()?.name);
};

const onStateChange = () => showScreenTitle(navigationRef.getCurrentRoute()?.name);

// The browser tab's title is set with the screen (showScreenTitle), never from route names.
const documentTitle = { enabled: false };

/** The provider tree, outermost first; the order is what the providers rely on. */
export const AppTree = () => {
  const [safeAreaMetrics] = useState(readInitialSafeAreaMetrics);
  return (
    <GestureRoot>
      <NavigationContainer
        ref={navigationRef}
        theme={DarkTheme}
        onReady={onReady}
        onStateChange={onStateChange}
        linking={webLinking}
        documentTitle={documentTitle}
      >
        <SafeAreaProvider initialMetrics={safeAreaMetrics}>
          <AppColumn>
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
          </AppColumn>
        </SafeAreaProvider>
      </NavigationContainer>
    </GestureRoot>
  );
};

// The browser preview answers backend requests from its double (phones do nothing here). It
// starts before any screen can send a request; requests wait for it, the first draw does not.
startBackendDouble().catch((error: unknown) =>
  log.error('backend double did not start', error instanceof Error ? error.name : 'unknown'),
);

export const App = () => {
  const fontsReady = useAppFonts();
  if (!fontsReady) return null;
  return (
    <AppErrorBoundary>
      <AppTree />
    </AppErrorBoundary>
  );
};
