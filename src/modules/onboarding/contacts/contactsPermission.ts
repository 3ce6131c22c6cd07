import { permissions } from '@/core/platform/permissions';
import { systemAlert } from '@/core/platform/systemAlert';

export type ContactsAccess = 'granted' | 'refused' | 'blocked';

/**
 * Checks the contacts permission and asks for it when it is not held. `blocked`: refused for
 * good, so only the phone's settings can grant it now.
 */
export const requestContactsAccess = async (): Promise<ContactsAccess> => {
  if ((await permissions.check('contacts')) === 'granted') return 'granted';
  const answer = await permissions.request('contacts');
  if (answer === 'granted') return 'granted';
  return answer === 'blocked' ? 'blocked' : 'refused';
};

/** The same road, answered as granted or not. */
export const ensureContactsPermission = async (): Promise<boolean> =>
  (await requestContactsAccess()) === 'granted';

/** Sends the user to the phone's settings after a refusal; a touch outside does not close it. */
export const showPermissionAlert = () =>
  systemAlert.show({
    title: 'Permission Required',
    message: 'To access your contacts, please go to settings and enable the permission.',
    buttons: [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Open Settings', onPress: () => void permissions.openSettings() },
    ],
    cancelable: false,
  });
