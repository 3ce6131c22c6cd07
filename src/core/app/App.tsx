import './silenceConsole';

import { DarkTheme, NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { startBackendDouble } from '@/mocks/startBackendDouble';
import { onSettingsFault, settingsFault } from '@/core/config/settings';
import { showScreenTitle, webLinking } from '@/core/navigation/linking';
import { Navigation } from '@/core/navigation/Navigation';
import { AccountDeletedNotice } from '@/core/navigation/rootScreens';
import { navigationRef } from '@/core/navigation/navigationRef';
import { bootSplash } from '@/core/platform/bootSplash';
import { persistor, store } from '@/core/store';
import { COLORS, PopupMenuHost, Text } from '@/core/ui/firstScreen';
// Not through the kit's files: the font loader's library counts as having side effects, which
// would make every module that imports it run at start in the browser build.
import { startAppFonts, useAppFonts } from '@/core/ui/base/theme/useAppFonts';
import { afterFirstPaint } from '@/core/utils/afterFirstPaint';
import { markFirstScreenShown } from '@/core/utils/firstScreenShown';
import { createLogger } from '@/core/utils/logger';
import { AppColumn } from './AppColumn';
import { AppErrorBoundary } from './AppErrorBoundary';
import { FeatureProviders } from './FeatureProviders';
import { GestureRoot } from './GestureRoot';
import { LaterToastHost } from './LaterToastHost';
import { readInitialSafeAreaMetrics } from './safeAreaMetrics';
import { SafeAreaView } from './SafeAreaView';
import { theme, UiThemeProvider } from './theme';

const log = createLogger('app');

// The launch picture stays until the root navigator has first been shown.
void bootSplash.keepVisible();

// What the first screen does not need waits until it has painted: judging the build settings
// (a request asked before judges them itself), the browser's fonts and the other screens' chunk.
const afterFirstScreen = () => {
  settingsFault();
  startAppFonts();
  markFirstScreenShown();
};

const onReady = () => {
  void bootSplash.hide();
  showScreenTitle(navigationRef.getCurrentRoute()?.name);
  afterFirstPaint(afterFirstScreen);
};

const onStateChange = () => showScreenTitle(navigationRef.getCurrentRoute()?.name);

// The browser tab's title is set with the screen (showScreenTitle), never from route names.
const documentTitle = { enabled: false };

/**
 * The provider tree, outermost first; the order is what the providers rely on. The store is
 * restored before the navigation container mounts, so the container and the root navigator mount
 * in one pass: a navigator that mounts after its container hands it its state again, and the
 * whole tree draws a second time before the first screen shows.
 */
export const AppTree = () => {
  const [safeAreaMetrics] = useState(readInitialSafeAreaMetrics);
  return (
    <GestureRoot>
      <Provider store={store}>
        <PersistGate persistor={persistor} loading={<View style={styles.restoring} />}>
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
                    <PopupMenuHost>
                      <FeatureProviders>
                        <Navigation />
                        <AccountDeletedNotice />
                      </FeatureProviders>
                    </PopupMenuHost>
                  </UiThemeProvider>
                  <LaterToastHost />
                </SafeAreaView>
              </AppColumn>
            </SafeAreaProvider>
          </NavigationContainer>
        </PersistGate>
      </Provider>
    </GestureRoot>
  );
};

// The browser preview answers backend requests from its double (phones do nothing here). It
// starts before any screen can send a request; requests wait for it, the first draw does not.
startBackendDouble().catch((error: unknown) =>
  log.error('backend double did not start', error instanceof Error ? error.name : 'unknown'),
);

/** Broken build settings, found after the first screen has painted or by the first request. */
const useSettingsFault = () => {
  const [fault, setFault] = useState<Error | null>(null);
  useEffect(() => onSettingsFault(setFault), []);
  useEffect(() => {
    if (fault) log.error('build settings broken, app stopped:', fault.message);
  }, [fault]);
  return fault;
};

// The app stops here: nothing below the root stays mounted, so no screen sends a request.
const SettingsFault = ({ message }: { message: string }) => (
  <View style={styles.fault} testID="settingsFault">
    <Text>{message}</Text>
  </View>
);

export const App = () => {
  const fontsReady = useAppFonts();
  const fault = useSettingsFault();
  if (fault) return <SettingsFault message={fault.message} />;
  if (!fontsReady) return null;
  return (
    <AppErrorBoundary>
      <AppTree />
    </AppErrorBoundary>
  );
};

const styles = StyleSheet.create({
  restoring: { flex: 1, backgroundColor: COLORS.black },
  fault: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: COLORS.black,
  },
});
