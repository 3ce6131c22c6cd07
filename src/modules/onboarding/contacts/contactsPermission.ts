import { permissions } from '@/core/platform/permissions';
import { systemAlert } from '@/core/platform/systemAlert';

/** Checks the contacts permission and asks for it when it is not held; true only when granted. */
export const ensureContactsPermission = async (): Promise<boolean> => {
  if ((await permissions.check('contacts')) === 'granted') return true;
  return (await permissions.request('contacts')) === 'granted';
};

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
