/*
 * Runs a table of permission answers through the adapter's toPermissionState and checks the state
 * each one becomes.
 */
import { PermissionStatus } from 'expo-location';

import type * as NativeLocation from './index.native';

// The test set-up puts the stand-in in place of this adapter; this file tests the adapter itself.
const { toPermissionState } = jest.requireActual<typeof NativeLocation>('./index.native');

describe('location permission on the phone', () => {
  // On Android a grant counts only with fine accuracy: GRANTED with 'coarse' must come out as
  // 'denied'. The iOS row passes undefined for android, so there the status alone decides.
  it.each([
    ['Android, fine accuracy', PermissionStatus.GRANTED, { accuracy: 'fine' }, 'granted'],
    ['Android, approximate only', PermissionStatus.GRANTED, { accuracy: 'coarse' }, 'denied'],
    ['Android, no accuracy', PermissionStatus.GRANTED, { accuracy: 'none' }, 'denied'],
    ['Android, refused', PermissionStatus.DENIED, { accuracy: 'none' }, 'denied'],
    ['iOS, while in use', PermissionStatus.GRANTED, undefined, 'granted'],
    ['not asked yet', PermissionStatus.UNDETERMINED, undefined, 'undetermined'],
  ] as const)('%s', (_case, status, android, expected) => {
    expect(toPermissionState({ status, android })).toBe(expected);
  });
});
