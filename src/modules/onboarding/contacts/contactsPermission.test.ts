/*
 * Runs the permission functions against in-memory permission and alert modules, which hold the
 * state to answer with and record the calls made.
 */
import { permissions } from '@/core/platform/permissions/memory';
import { systemAlert } from '@/core/platform/systemAlert/memory';
import {
  ensureContactsPermission,
  requestContactsAccess,
  showPermissionAlert,
} from './contactsPermission';

describe('contacts permission road', () => {
  beforeEach(() => {
    permissions.reset();
    systemAlert.reset();
  });

  // Columns: state found by the check, answer to a request, resulting access, number of requests.
  // A held permission is not asked for, so its answer stays unset.
  it.each([
    ['held already', 'granted', undefined, 'granted', 0],
    ['granted on request', 'undetermined', 'granted', 'granted', 1],
    ['refused on request', 'undetermined', 'denied', 'refused', 1],
    ['refused for good', 'blocked', 'blocked', 'blocked', 1],
    ['unavailable', 'unavailable', 'unavailable', 'refused', 1],
  ] as const)('%s', async (_name, state, answer, access, requests) => {
    permissions.state.contacts = state;
    if (answer) permissions.answers.contacts = answer;
    expect(await requestContactsAccess()).toBe(access);
    expect(permissions.calls.request).toHaveLength(requests);
    // This goes down the road a second time, so it must come after the request count has been
    // read.
    expect(await ensureContactsPermission()).toBe(access === 'granted');
  });

  it('alerts with a way to the settings that a touch outside does not close', () => {
    showPermissionAlert();
    expect(systemAlert.shown).toEqual([
      expect.objectContaining({
        title: 'Permission Required',
        message: 'To access your contacts, please go to settings and enable the permission.',
        cancelable: false,
      }),
    ]);
    expect(systemAlert.shown[0]?.buttons.map((button) => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Open Settings', undefined],
    ]);
    // Cancel is pressed first: the count of 0 shows it opens nothing, so the later 1 belongs to
    // Open Settings.
    systemAlert.press('Cancel');
    expect(permissions.calls.settings).toBe(0);
    systemAlert.press('Open Settings');
    expect(permissions.calls.settings).toBe(1);
  });
});
