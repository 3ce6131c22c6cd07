/*
 * Draws the mail-import page and wires one tutorial to two places: the section's button opens it
 * through show, and the modal takes the carousel props. The picture list comes from the app
 * config, which can arrive after the first render; until it holds a picture the modal stays
 * hidden.
 */
import { ScrollView } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppConfig } from '@/core/api/appApi';
import { ScreenHeader, TutorialCarouselModal, useTutorial } from '@/core/ui';
import { ImportTicketSection, addTicketScreenStyles as styles } from './ticketAddSections';

export interface ImportTicketProps {
  goBack: () => void;
}

/** Importing a ticket by forwarding its confirmation mail to the user's import address. */
export const ImportTicket = ({ goBack }: ImportTicketProps) => {
  const { importTicketTutorialImages } = useAppConfig();
  const importTutorial = useTutorial(importTicketTutorialImages);
  return (
    <SafeAreaView style={styles.root} testID="screen.importTicket">
      <ScreenHeader title="Import Ticket" onBack={goBack} />
      <ScrollView contentContainerStyle={styles.content}>
        <ImportTicketSection onHowItWorks={importTutorial.show} />
      </ScrollView>
      <TutorialCarouselModal {...importTutorial.carousel} />
    </SafeAreaView>
  );
};
