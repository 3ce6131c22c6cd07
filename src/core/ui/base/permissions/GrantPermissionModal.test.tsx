/*
 * Checks the wording of the permission prompt and when it closes. The platform's app settings are
 * replaced by an in-memory version, which lets a test move the app between foreground states and
 * count settings openings and listeners. The prompt and the tests use the same instance, so a
 * state set here reaches the mounted prompt's listener.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { appSettings } from '@/core/platform/appSettings';
import type { MemoryAppSettings } from '@/core/platform/appSettings/memory';
import {
  AppPermission,
  GrantPermissionModal,
  getPermissionMessage,
  getPermissionName,
} from './GrantPermissionModal';

// Jest lifts this call above the imports, so the factory cannot use them and loads the in-memory
// module itself. `requireActual` takes the real module from that path.
jest.mock('@/core/platform/appSettings', () => {
  const { createMemoryAppSettings } = jest.requireActual('@/core/platform/appSettings/memory');
  return { appSettings: createMemoryAppSettings('active') };
});

const settings = appSettings as unknown as MemoryAppSettings;

describe('getPermissionMessage', () => {
  // The last two rows use identifiers that have no display name: the sentence is still built, and
  // it ends in a space where the name would stand.
  it.each([
    [
      'android',
      AppPermission.ANDROID_READ_MEDIA_IMAGES,
      AppPermission.IOS_PHOTO_LIBRARY,
      'Open settings, then tap permissions and turn on Photos and Videos',
    ],
    [
      'android',
      AppPermission.ANDROID_CAMERA,
      AppPermission.IOS_CAMERA,
      'Open settings, then tap permissions and turn on Camera',
    ],
    [
      'ios',
      AppPermission.ANDROID_READ_MEDIA_IMAGES,
      AppPermission.IOS_PHOTO_LIBRARY,
      'Open settings and allow access to Photo',
    ],
    [
      'ios',
      AppPermission.ANDROID_CAMERA,
      AppPermission.IOS_CAMERA,
      'Open settings and allow access to Camera',
    ],
    [
      'android',
      'android.permission.RECORD_AUDIO',
      undefined,
      'Open settings, then tap permissions and turn on ',
    ],
    ['ios', undefined, 'ios.permission.MICROPHONE', 'Open settings and allow access to '],
  ] as const)('on %s with %s / %s reads %p', (os, android, ios, message) => {
    expect(getPermissionMessage(os, android, ios)).toBe(message);
  });

  it('names nothing for an unknown permission', () => {
    expect(getPermissionName('something.else')).toBe('');
  });
});

describe('GrantPermissionModal', () => {
  // The in-memory settings live as long as this file's tests, so a state left by one case would
  // otherwise be the starting state of the next.
  beforeEach(() => act(() => settings.setForegroundState('active')));

  // `props` is returned so that a test can rerender with the same `onClose` mock and change only
  // the visibility.
  const renderModal = (isVisible: boolean) => {
    const onClose = jest.fn();
    const props = {
      onClose,
      androidPermission: AppPermission.ANDROID_CAMERA,
      iosPermission: AppPermission.IOS_CAMERA,
    };
    render(<GrantPermissionModal isVisible={isVisible} {...props} />);
    return { onClose, props };
  };

  it.each([['background'], ['inactive']] as const)(
    'closes when the app comes back to the foreground from %s',
    (away) => {
      // Leaving alone must not close the prompt, hence the check between the two moves; only the
      // step back to 'active' does.
      const { onClose } = renderModal(true);
      act(() => settings.setForegroundState(away));
      expect(onClose).not.toHaveBeenCalled();
      act(() => settings.setForegroundState('active'));
      expect(onClose).toHaveBeenCalledTimes(1);
    },
  );

  it('calls nothing on a return while hidden', () => {
    const { onClose } = renderModal(false);
    act(() => settings.setForegroundState('background'));
    act(() => settings.setForegroundState('active'));
    expect(onClose).not.toHaveBeenCalled();
  });

  // The app goes away while the prompt is hidden, and the prompt is shown before the return.
  // Showing it subscribes anew, so this passes only if 'background' outlives the old subscription.
  it('keeps the remembered state when it is shown after the app went away', () => {
    const { onClose, props } = renderModal(false);
    act(() => settings.setForegroundState('background'));
    screen.rerender(<GrantPermissionModal isVisible {...props} />);
    act(() => settings.setForegroundState('active'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('opens the settings page and stays open; the backdrop closes it', () => {
    const { onClose } = renderModal(true);
    // The counter is shared by the whole file, so the test compares with the count before the
    // press instead of expecting 1.
    const before = settings.openSettingsCalls();
    fireEvent.press(screen.getByText('Open settings'));
    expect(settings.openSettingsCalls()).toBe(before + 1);
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('grantPermission.backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('stops listening when it leaves the screen', () => {
    renderModal(true);
    expect(settings.listenerCount()).toBe(1);
    screen.unmount();
    expect(settings.listenerCount()).toBe(0);
  });
});
