import { screen } from '@testing-library/react-native';

import { PrivateScreen } from '@/core/navigation/routes';
import { openInProfileTab, renderSignedIn } from '@/test/signedIn';
import { setupUser, type TestUser } from '@/test/user';

/** Signs in and opens an account edit the way the menus lead there: settings, account, the edit. */
export const openFromAccount = async (route: string) => {
  const view = await renderSignedIn();
  await openInProfileTab(PrivateScreen.SETTINGS);
  await openInProfileTab(PrivateScreen.ACCOUNT);
  await openInProfileTab(route);
  return { press: setupUser(), ...view };
};

export const confirm = (press: TestUser) => press.press(screen.getByTestId('editScreen.confirm'));
