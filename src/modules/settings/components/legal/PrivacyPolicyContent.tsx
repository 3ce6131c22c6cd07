/*
 * Lays out the privacy policy as an opening paragraph, headed sections and a closing line. Lists
 * go through `LegalItems`, which letters them by position and starts again at "a." in each
 * section, so inserting or moving an item reletters those after it. `APP_NAME`, `MINIMUM_AGE` and
 * `CONTACT_TEXT` come from the constants that the terms use too, which keeps the two texts in
 * step. `CONTACT_TEXT` is placed between "Please " and a full stop, so it has to read as a request
 * without its own end mark. The one interactive part is the link to the deletion page.
 */
import { StyleSheet, View } from 'react-native';

import { settings } from '@/core/config/settings';
import { urlOpener } from '@/core/platform/urlOpener';
import { Text, verticalPixel } from '@/core/ui';
import { APP_NAME, CONTACT_TEXT, MINIMUM_AGE } from '@/modules/settings/constants';
import { LegalItems, LegalParagraph, LegalSection } from './LegalBlocks';

/**
 * Handler of the link in the "Data deletion" item, third in its list and so shown as "c.". The
 * address is read from `settings` at the time of the press, not when the module loads. The link is
 * a `Text` nested in the item's own `Text`, so it continues the sentence; the words before it sit
 * in a quoted string because JSX would drop their trailing space at the line's end.
 * `legal.test.tsx` finds the link by its exact text, "deactivation page.", so rewording it means
 * changing the test as well.
 */
const openDeletionPage = () => {
  // Nothing waits for the opener; it logs its own failure.
  void urlOpener.openUrl(settings.accountDeletionUrl);
};

// The privacy policy; callers place it inside a scrolling container.
export const PrivacyPolicyContent = () => (
  <View>
    <LegalParagraph>
      {`This policy explains what information ${APP_NAME} collects, how we use and share it and what choices you have. By using ${APP_NAME} you accept this policy.`}
    </LegalParagraph>

    <LegalSection heading="Information We Collect">
      <LegalItems
        items={[
          {
            title: 'Personal information',
            text: 'your name, e-mail address and phone number, and the social accounts you link when you sign up.',
          },
          {
            title: 'Ticket information',
            text: 'the tickets, pictures and event details you add to the app.',
          },
          {
            title: 'Usage data',
            text: 'how you use the app, such as the screens you open and the device you use.',
          },
        ]}
      />
    </LegalSection>

    <LegalSection heading="How We Use Your Information">
      <LegalItems
        items={[
          { title: 'Tickets', text: 'to store and manage your tickets for you.' },
          {
            title: 'Communication',
            text: 'to send you messages about your account, such as verification codes.',
          },
          {
            title: 'Personalisation',
            text: 'to suggest events and people that suit you.',
          },
          { title: 'Improvement', text: `to find faults and make ${APP_NAME} better.` },
          {
            title: 'Marketing',
            text: 'to tell you about news and offers, only with your consent.',
          },
        ]}
      />
    </LegalSection>

    <LegalSection heading="Data Sharing and Disclosure">
      <LegalItems
        items={[
          {
            title: 'Service providers',
            text: 'companies that host, send messages or process data for us, bound to protect it.',
          },
          {
            title: 'Legal compliance',
            text: 'when the law or a court order requires it.',
          },
          {
            title: 'Protection of rights',
            text: `to protect the safety and rights of our users and of ${APP_NAME}.`,
          },
        ]}
      />
    </LegalSection>

    <LegalSection heading="Data Security">
      <LegalParagraph>
        We protect your information with technical and organisational measures. No service is
        perfectly safe, so please keep your password to yourself.
      </LegalParagraph>
    </LegalSection>

    <LegalSection heading="Your Choices and Rights">
      <LegalItems
        items={[
          {
            title: 'Account information',
            text: 'you can see and change your details in the settings at any time.',
          },
          {
            title: 'Communication preferences',
            text: 'you can choose which notifications you receive.',
          },
          {
            title: 'Data deletion',
            text: (
              <>
                {
                  'you can delete your account in the settings or ask us to delete your data on our '
                }
                <Text
                  variant="text1"
                  color="primary"
                  accessibilityRole="link"
                  onPress={openDeletionPage}
                >
                  deactivation page.
                </Text>
              </>
            ),
          },
          {
            title: 'Promotional e-mail',
            text: 'you can opt out with the link at the end of every such e-mail.',
          },
        ]}
      />
    </LegalSection>

    <LegalSection heading="Children's Privacy">
      <LegalParagraph>
        {`${APP_NAME} is not meant for children under ${MINIMUM_AGE}. We do not knowingly collect their information; if we learn that we have, we delete it.`}
      </LegalParagraph>
    </LegalSection>

    <LegalSection heading="Contact Us">
      <LegalParagraph>{`Questions about this policy? Please ${CONTACT_TEXT}.`}</LegalParagraph>
    </LegalSection>

    <Text variant="text2" style={styles.closing}>
      {`By using ${APP_NAME} you consent to this policy. Thank you for trusting ${APP_NAME}!`}
    </Text>
  </View>
);

/**
 * Only the closing line needs a style here; sections, headings and items take theirs from the
 * shared blocks. Margins in React Native add up instead of collapsing, so the gap above this line
 * is its own `verticalPixel(16)` plus the `verticalPixel(8)` under the contact paragraph.
 */
const styles = StyleSheet.create({
  closing: { marginTop: verticalPixel(16) },
});
