/*
 * Draws the account page from the signed-in user in the store: the in-app mail address, a menu of
 * editable details, and the visibility switch. Nothing is edited in place; a row shows the current
 * value and names the route of the screen that changes it. Because the user is read through a
 * selector, a refresh made by one of those screens shows up here without any message between them.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { settings } from '@/core/config/settings';
import { PrivateScreen } from '@/core/navigation/routes';
import { useTypedSelector } from '@/core/store';
import { InputLabel, ScreenHeader, Text, horizontalPixel, verticalPixel } from '@/core/ui';
import { applyPhoneNumberMask } from '@/core/utils/phone';
import { asText } from '@/core/utils/outside';
import { VisibilitySwitch } from '@/modules/settings/components/account/VisibilitySwitch';
import { MenuInput } from '@/modules/settings/components/menu/MenuInput';
import { MenuList, type MenuListItem } from '@/modules/settings/components/menu/MenuList';
import { APP_NAME } from '@/modules/settings/constants';

// The page never knows the password; the row only stands for it.
const PASSWORD_MASK = '********';

export const Account = () => {
  const navigation = useNavigation();
  // The one source of the values below. Fields may be absent, so each goes through asText before
  // it is shown or put into the address.
  const user = useTypedSelector((state) => state.auth.user);

  // Each row carries its route twice, on the item and on the input inside it, so both must be
  // changed together. A stored phone is masked for display, for example +37491234567 as +374 91
  // 234-567; with no phone the mask is skipped and the field stays empty.
  const rows: MenuListItem[] = [
    {
      key: 'change-username',
      routeName: PrivateScreen.CHANGE_USERNAME,
      title: (
        <MenuInput
          label="Username"
          value={asText(user.username)}
          routeName={PrivateScreen.CHANGE_USERNAME}
        />
      ),
    },
    {
      key: 'change-email',
      routeName: PrivateScreen.CHANGE_EMAIL,
      title: (
        <MenuInput
          label="Email"
          value={asText(user.email)}
          routeName={PrivateScreen.CHANGE_EMAIL}
        />
      ),
    },
    {
      key: 'phone-number',
      routeName: PrivateScreen.PHONE_NUMBER,
      title: (
        <MenuInput
          label="Phone Number"
          value={asText(user.phone) ? applyPhoneNumberMask(asText(user.phone), 'AM') : ''}
          routeName={PrivateScreen.PHONE_NUMBER}
        />
      ),
    },
    {
      key: 'password',
      routeName: PrivateScreen.PASSWORD,
      title: (
        <MenuInput
          label="Password"
          value={PASSWORD_MASK}
          routeName={PrivateScreen.PASSWORD}
          textInputProps={{ secureTextEntry: true }}
        />
      ),
    },
  ];

  // The in-app address is put together here from the username and the configured domain, so it
  // changes whenever the username does.
  return (
    <View style={styles.screen} testID="screen.account">
      <ScreenHeader title="Account" onBack={() => navigation.goBack()} />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <View style={styles.inAppEmail}>
          <InputLabel>{`${APP_NAME} Email`}</InputLabel>
          <Text variant="text1" testID="account.inAppEmail">
            {`${asText(user.username)}@${settings.inAppMailDomain}`}
          </Text>
        </View>
        <MenuList menuItems={rows} rightIcon={null} />
        <VisibilitySwitch />
      </ScrollView>
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: horizontalPixel(20), paddingBottom: verticalPixel(40) },
  inAppEmail: { marginBottom: verticalPixel(24) },
});
