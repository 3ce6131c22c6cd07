/*
 * Describes the app in one headed section of two paragraphs, laid out by the shared legal blocks.
 * The name comes from `APP_NAME` in each text, so the heading and both paragraphs change together
 * with it.
 */
import { View } from 'react-native';

import { APP_NAME } from '@/modules/settings/constants';
import { LegalParagraph, LegalSection } from './LegalBlocks';

export const AboutAppContent = () => (
  <View>
    <LegalSection heading={`What Is ${APP_NAME}?`}>
      <LegalParagraph>
        {`${APP_NAME} keeps the tickets of the events you go to as decorated pictures, helps you find and create events, and brings your friends together in event spaces and chats.`}
      </LegalParagraph>
      <LegalParagraph>
        {`${APP_NAME} is made for people who love concerts, games, festivals and nights out, and who want to plan them with friends and remember them afterwards.`}
      </LegalParagraph>
    </LegalSection>
  </View>
);
