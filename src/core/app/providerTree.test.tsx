import { NavigationContainerRefContext } from '@react-navigation/native';
import { render, screen, waitFor } from '@testing-library/react-native';
import { useContext, type ReactNode } from 'react';
import { ReactReduxContext } from 'react-redux';

import { Text } from '@/core/ui';
import { AppTree } from './App';

// What each of the app's own providers finds around it when it mounts, in mount order.
const mounted: { name: string; navigation: boolean; restored: boolean }[] = [];

const recording = (name: string) =>
  function Recorded({ children }: { children?: ReactNode }) {
    const navigation = useContext(NavigationContainerRefContext) !== undefined;
    const store = useContext(ReactReduxContext)?.store;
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
jest.mock('@/core/navigation/Navigation', () => ({ Navigation: recording('navigator') }));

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
});
