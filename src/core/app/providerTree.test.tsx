/*
 * Renders the app tree and checks what surrounds the providers as they mount and how many passes
 * the start takes. Feature providers are replaced by recorders that append to one shared array.
 * The first test uses a recorder as the root navigator too; the second switches to a real
 * one-screen stack and counts render passes, navigation states and draws of that screen.
 */
import { NavigationContainerRefContext } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen, waitFor } from '@testing-library/react-native';
import { Profiler, useContext, type ReactNode } from 'react';
import { ReactReduxContext } from 'react-redux';

import { navigationRef } from '@/core/navigation/navigationRef';
import { Text } from '@/core/ui';
import { AppTree } from './App';

// What each of the app's own providers finds around it when it mounts, in mount order.
const mounted: { name: string; navigation: boolean; restored: boolean }[] = [];

const recording = (name: string) =>
  function Recorded({ children }: { children?: ReactNode }) {
    const navigation = useContext(NavigationContainerRefContext) !== undefined;
    const store = useContext(ReactReduxContext)?.store;
    // redux-persist sets this flag once the saved state is back; a missing store or slice counts
    // as not restored.
    const restored = Boolean(
      (store?.getState() as { auth?: { _persist?: { rehydrated?: boolean } } })?.auth?._persist
        ?.rehydrated,
    );
    mounted.push({ name, navigation, restored });
    return children ?? <Text>root navigator</Text>;
  };

jest.mock('@/modules/notifications/firstScreen', () => ({
  NotificationProvider: recording('notifications'),
}));
jest.mock('@/modules/chat/firstScreen', () => ({ ChatProvider: recording('chat') }));
jest.mock('@/core/deepLinks', () => ({ BranchNavigationProvider: recording('deepLinks') }));
jest.mock('@/core/connectivity', () => ({
  InternetConnectionProvider: recording('connectivity'),
}));
// The recording stands in for the root navigator, or a real one-screen stack does.
const mockStack = createNativeStackNavigator();
/**
 * Read when the mocked root renders, so a test can choose the navigator just before rendering the
 * tree.
 */
const mockRoot = { realNavigator: false };
const mockFirstScreenDrawn = jest.fn();
const MockFirstScreen = () => {
  mockFirstScreenDrawn();
  return <Text>first screen</Text>;
};
jest.mock('@/core/navigation/Navigation', () => {
  const Recorded = recording('navigator');
  return {
    Navigation: () =>
      mockRoot.realNavigator ? (
        <mockStack.Navigator screenOptions={{ headerShown: false }}>
          <mockStack.Screen name="first" component={MockFirstScreen} />
        </mockStack.Navigator>
      ) : (
        <Recorded />
      ),
  };
});

describe('the provider tree', () => {
  it('mounts the providers in their order, inside the navigation container and the restored store', async () => {
    render(<AppTree />);

    await waitFor(() => expect(screen.getByText('root navigator')).toBeOnTheScreen());
    expect(mounted.map(({ name }) => name)).toEqual([
      'notifications',
      'chat',
      'deepLinks',
      'connectivity',
      'navigator',
    ]);
    expect(mounted.every(({ navigation, restored }) => navigation && restored)).toBe(true);
  });

  it('mounts the root navigator with its container, so the tree draws once after the restore', async () => {
    mockRoot.realNavigator = true;
    // Passes React runs before the screen can paint, and the states the container hears.
    const passes: string[] = [];
    const states: unknown[] = [];
    // Subscribed before the render, so that the first state the container reports is counted too.
    const stopListening = navigationRef.addListener('state', (event) => states.push(event));
    render(
      <Profiler id="app" onRender={(_id, phase) => passes.push(phase)}>
        <AppTree />
      </Profiler>,
    );

    expect(await screen.findByText('first screen')).toBeOnTheScreen();
    // The first pass is reported as 'mount'; waiting for a later one keeps the counts below from
    // being taken too early.
    await waitFor(() => expect(passes.filter((phase) => phase !== 'mount')).not.toHaveLength(0));
    stopListening();
    // A navigator mounted after its container hands it its state again, in a second pass.
    expect(passes.filter((phase) => phase === 'nested-update')).toHaveLength(1);
    // A second state here, or a second draw below, would mean that the navigator was set up more
    // than once.
    expect(states).toHaveLength(1);
    expect(mockFirstScreenDrawn).toHaveBeenCalledTimes(1);
  });
});
