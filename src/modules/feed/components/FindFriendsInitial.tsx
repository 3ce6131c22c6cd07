/*
 * Shows a centred invitation with a link that leads to the friend finder inside the profile tab.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { AppTab, PrivateScreen, PrivateTabs } from '@/core/navigation/routes';
import { Text, horizontalPixel, verticalPixel } from '@/core/ui';

/** The empty Going feed: a way to find friends. */
export const FindFriendsInitial = () => {
  const navigation = useNavigation();
  // The target is nested, so the outer call names the tab navigator and the params name the tab
  // and then its screen. `initial: false` keeps the profile stack's own first screen beneath the
  // finder, so going back lands there; without it the finder would become the first screen of that
  // stack.
  const openFindFriends = () =>
    navigation.navigate(PrivateTabs, {
      screen: AppTab.PROFILE,
      params: { screen: PrivateScreen.FIND_FRIENDS, initial: false },
    });
  return (
    <View style={styles.root} testID="findFriendsInitial">
      <Text variant="h1" align="center">
        Invite your friends
      </Text>
      <Text variant="subhead1" align="center" style={styles.text}>
        {'You will have the ability to find your friends \n from your contacts.'}
      </Text>
      <Text
        variant="subhead1"
        color="primary"
        align="center"
        style={styles.link}
        onPress={openFindFriends}
        accessibilityRole="link"
      >
        Find Friends
      </Text>
    </View>
  );
};

const styles = StyleSheet.create({
  root: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: horizontalPixel(20),
  },
  text: { marginTop: verticalPixel(16), lineHeight: verticalPixel(21) },
  link: { marginTop: verticalPixel(16) },
});
