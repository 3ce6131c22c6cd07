/*
 * Loads the real entry script with the modules around it mocked, and checks the order of its
 * start-up effects. The mocks and spies push labels to one shared array, which is compared whole
 * at the end, so a missing, extra or swapped step fails.
 */
import { AppRegistry } from 'react-native';

import { pushClient } from '@/core/platform/pushMessaging';

// The entry runs on every load of the script, a background launch for a push included.
const mockCalls: string[] = [];
/**
 * Checked by identity in the spy below: another function handed to the push client is logged as
 * 'another handler'.
 */
const mockBackgroundHandler = jest.fn();

jest.mock('@/core/app/intlPolyfills', () => {
  mockCalls.push('formatting');
  return {};
});
jest.mock('@/core/app/HeadlessCheck', () => ({ HeadlessCheck: () => null }));
jest.mock('@/core/store/signedIn', () => ({ isSignedInOnceRestored: jest.fn() }));
jest.mock('@/modules/notifications/firstScreen', () => ({
  createBackgroundMessageHandler: () => mockBackgroundHandler,
}));
jest.mock('expo', () => ({ registerRootComponent: () => mockCalls.push('main component') }));

describe('the entry', () => {
  it('installs formatting, registers the background push handler, then the root component', () => {
    jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((name) => {
      mockCalls.push(`component ${name}`);
      return name;
    });
    jest.spyOn(pushClient, 'setBackgroundMessageHandler').mockImplementation((handler) => {
      mockCalls.push(handler === mockBackgroundHandler ? 'push handler' : 'another handler');
    });

    // The entry acts while it loads, so both spies must be in place before this line.
    jest.requireActual('../../../index');

    expect(mockCalls).toEqual([
      'formatting',
      'push handler',
      'component tavrelin',
      'main component',
    ]);
  });
});
