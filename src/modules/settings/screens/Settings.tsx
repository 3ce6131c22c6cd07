/*
 * Shows the settings menu: rows that lead to other screens, a log-out row and the account deletion
 * entry. Logging out takes two steps, since the row only opens a confirmation and the confirmation
 * does the work. The screen does not navigate after logging out; that follows from the changed
 * sign-in state.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PrivateScreen } from '@/core/navigation/routes';
import { ConfirmationModal, ScreenHeader, horizontalPixel } from '@/core/ui';
import { useAuth } from '@/modules/auth';
import { ConfirmAccountDeletionPopup } from '@/modules/settings/components/deletion/ConfirmAccountDeletionPopup';
import { MenuTitle } from '@/modules/settings/components/menu/MenuTitle';
import type { PrivateScreenName } from '@/modules/settings/components/menu/navigation';

/**
 * Rows that only open a screen, shown in this order. The key identifies the row in the list and
 * must stay unique. Log Out is rendered apart because it takes a press handler instead of a route.
 */
export const SETTINGS_MENU_ITEMS: { title: string; key: string; routeName: PrivateScreenName }[] = [
  { title: 'Edit Profile', key: 'edit-profile', routeName: PrivateScreen.EDIT_PROFILE },
  { title: 'Account', key: 'account', routeName: PrivateScreen.ACCOUNT },
  { title: 'Help', key: 'help', routeName: PrivateScreen.HELP },
  { title: 'About', key: 'about', routeName: PrivateScreen.ABOUT },
];

export const Settings = () => {
  const navigation = useNavigation();
  const { logout } = useAuth();
  const [confirmingLogout, setConfirmingLogout] = useState(false);

  return (
    <View style={styles.screen} testID="screen.settings">
      <ScreenHeader title="Settings" onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        {SETTINGS_MENU_ITEMS.map(({ title, key, routeName }) => (
          <MenuTitle key={key} title={title} routeName={routeName} />
        ))}
        <MenuTitle title="Log Out" onPress={() => setConfirmingLogout(true)} />
        <ConfirmationModal
          visible={confirmingLogout}
          title="Log Out"
          description="Do you want to log out of your account?"
          onCancel={() => setConfirmingLogout(false)}
          onConfirm={() => {
            // Closed first, so the dialog is not left open over whatever replaces this screen.
            setConfirmingLogout(false);
            // The one sign-out also ends the chat session and gives the push token up; the
            // root navigator then shows the guest screens.
            logout();
          }}
        />
        <ConfirmAccountDeletionPopup />
      </ScrollView>
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: horizontalPixel(20) },
});
