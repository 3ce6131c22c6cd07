/*
 * Builds the About menu and the three text pages it leads to. About maps ABOUT_MENU_ITEMS to rows,
 * and each row hands its route name to MenuTitle. The text pages share TextPage, which supplies
 * the header, the back action and the scrolling, so a page adds just its title and content.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PrivateScreen } from '@/core/navigation/routes';
import { ScreenHeader } from '@/core/ui';
import { AboutAppContent } from '@/modules/settings/components/legal/AboutAppContent';
import { PrivacyPolicyContent } from '@/modules/settings/components/legal/PrivacyPolicyContent';
import { TermsAndConditions } from '@/modules/settings/components/legal/TermsAndConditions';
import { MenuTitle } from '@/modules/settings/components/menu/MenuTitle';
import type { PrivateScreenName } from '@/modules/settings/components/menu/navigation';
import { APP_NAME } from '@/modules/settings/constants';

/**
 * The array order is the order on screen. A new row also needs a screen registered under its
 * routeName, and a key that no other row uses, since React tells the rows apart by it.
 */
export const ABOUT_MENU_ITEMS: { title: string; key: string; routeName: PrivateScreenName }[] = [
  { title: `About ${APP_NAME}`, key: 'about-app', routeName: PrivateScreen.ABOUT_APP },
  { title: 'Privacy Policy', key: 'privacy-policy', routeName: PrivateScreen.PRIVACY_POLICY },
  { title: 'Terms of Use', key: 'terms-of-use', routeName: PrivateScreen.TERMS_OF_USE },
];

/**
 * The header sits outside the ScrollView, so it stays in place while long text scrolls under it.
 * Back pops whatever opened the page, with no fixed target.
 */
const TextPage = ({ title, children }: { title: string; children: ReactNode }) => {
  const navigation = useNavigation();
  return (
    <View style={styles.screen}>
      <ScreenHeader title={title} onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.padded}>{children}</ScrollView>
    </View>
  );
};

export const About = () => {
  const navigation = useNavigation();
  return (
    <View style={styles.screen}>
      <ScreenHeader title="About" onBack={() => navigation.goBack()} />
      <View style={styles.padded}>
        {ABOUT_MENU_ITEMS.map(({ title, key, routeName }) => (
          <MenuTitle key={key} title={title} routeName={routeName} />
        ))}
      </View>
    </View>
  );
};

export const TermsOfUse = () => (
  <TextPage title="Terms of Use">
    <TermsAndConditions />
  </TextPage>
);

export const PrivacyPolicy = () => (
  <TextPage title="Privacy Policy">
    <PrivacyPolicyContent />
  </TextPage>
);

export const AboutApp = () => (
  <TextPage title={`About ${APP_NAME}`}>
    <AboutAppContent />
  </TextPage>
);

/**
 * The flex on screen gives the ScrollView a bounded height to scroll in; padded serves both as its
 * content style and as the menu's container.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  padded: { paddingHorizontal: 20, paddingBottom: 20 },
});
