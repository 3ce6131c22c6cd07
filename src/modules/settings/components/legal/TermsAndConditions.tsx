/*
 * Lays out the terms of use from the shared legal blocks, with no state, props or handlers. The
 * sections on use and on content are lettered lists, so the first runs from "a. Eligibility" to
 * "d. Prohibited activities"; the other sections are plain paragraphs. The privacy section
 * mentions the Privacy Policy as plain text without a link, so a screen that shows these terms has
 * to offer the policy by itself. The name, minimum age and contact wording are constants shared
 * with the policy, and a change to one of them shows up in both texts.
 */
import { StyleSheet, View } from 'react-native';

import { Text, verticalPixel } from '@/core/ui';
import { APP_NAME, CONTACT_TEXT, MINIMUM_AGE } from '@/modules/settings/constants';
import { LegalItems, LegalParagraph, LegalSection } from './LegalBlocks';

// The terms of use; callers place it inside a scrolling container.
export const TermsAndConditions = () => (
  <View>
    <LegalParagraph>
      {`These terms govern your use of ${APP_NAME}, a mobile app run by the ${APP_NAME} team ("we", "us"). By creating an account or using ${APP_NAME}, you accept these terms. If you do not accept them, please do not use the app.`}
    </LegalParagraph>

    <LegalSection heading={`Use of ${APP_NAME}`}>
      <LegalItems
        items={[
          {
            title: 'Eligibility',
            text: `You must be at least ${MINIMUM_AGE} years old to use ${APP_NAME}.`,
          },
          {
            title: 'Licence',
            text: `We give you a personal, limited, non-transferable licence to use ${APP_NAME} for your own, non-commercial purposes.`,
          },
          {
            title: 'Account creation',
            text: 'You give true details when you sign up, keep your password to yourself and are responsible for what happens under your account.',
          },
          {
            title: 'Prohibited activities',
            text: `You do not break the law, harass others, post content you have no right to share, send spam or try to disturb or break into ${APP_NAME}.`,
          },
        ]}
      />
    </LegalSection>

    <LegalSection heading="Content and Ownership">
      <LegalItems
        items={[
          {
            title: 'Your content',
            text: `Tickets, pictures and messages you add stay yours. You allow ${APP_NAME} to store them and show them to the people you share them with, only to run the service.`,
          },
          {
            title: 'Our content',
            text: `The app, its design, name and logo belong to ${APP_NAME} and may not be copied without our permission.`,
          },
        ]}
      />
    </LegalSection>

    <LegalSection heading="Privacy">
      <LegalParagraph>
        Our Privacy Policy explains which information we collect and how we use it. It is part of
        these terms.
      </LegalParagraph>
    </LegalSection>

    <LegalSection heading="Disclaimer of Warranties">
      <LegalParagraph>
        {`${APP_NAME} is provided "as is". We do our best to keep it working, but we do not promise that it is always available, free of errors or fit for a particular purpose.`}
      </LegalParagraph>
    </LegalSection>

    <LegalSection heading="Limitation of Liability">
      <LegalParagraph>
        {`As far as the law allows, ${APP_NAME} is not liable for indirect or consequential losses arising from your use of ${APP_NAME}, including events organised by other users.`}
      </LegalParagraph>
    </LegalSection>

    <LegalSection heading="Modifications">
      <LegalParagraph>
        {`We may change ${APP_NAME} and these terms. When the terms change in an important way we tell you in the app; using ${APP_NAME} after that means you accept the new terms.`}
      </LegalParagraph>
    </LegalSection>

    <LegalSection heading="Governing Law">
      <LegalParagraph>
        {`These terms are governed by the law that applies to the operator of ${APP_NAME}. This does not take away any protection that the law of the country you live in gives you.`}
      </LegalParagraph>
    </LegalSection>

    <LegalSection heading="Severability">
      <LegalParagraph>
        If a part of these terms cannot be enforced, the rest of the terms stay in force.
      </LegalParagraph>
    </LegalSection>

    <LegalSection heading="Contact Us">
      <LegalParagraph>{`Questions about these terms? Please ${CONTACT_TEXT}.`}</LegalParagraph>
    </LegalSection>

    <Text variant="h3" style={styles.closing}>
      {`Thank you for using ${APP_NAME}!`}
    </Text>
  </View>
);

/**
 * Sets the thanks apart from the contact section, whose last paragraph already has a margin of its
 * own below it. Before rewording the text above, note what `legal.test.tsx` looks for: the heading
 * "Use of" with the app's name as a complete text, and the phrase "at least 13 years old" in the
 * eligibility item. Each query must match exactly one element, so repeating either in a matching
 * form breaks the test just as removing it does.
 */
const styles = StyleSheet.create({
  closing: { marginTop: verticalPixel(16) },
});
