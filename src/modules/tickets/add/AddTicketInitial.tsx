/*
 * Lays out the first step of adding a ticket, with one section for creating a ticket and one for
 * importing it. Two tutorials live side by side: the header's button shows the one for adding, and
 * the import section's button shows the one for importing. Both take their images from the app
 * config.
 */
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppConfig } from '@/core/api/appApi';
import { ScreenHeader, TutorialCarouselModal, usePrefetchImages, useTutorial } from '@/core/ui';
import { HowItWorksButton } from './HowItWorksButton';
import {
  CreateTicketSection,
  ImportTicketSection,
  addTicketScreenStyles as styles,
  sectionStyles,
} from './ticketAddSections';

export { ticketImportAddress } from './ticketAddSections';

export interface AddTicketInitialProps {
  goBack: () => void;
}

export const AddTicketInitial = ({ goBack }: AddTicketInitialProps) => {
  const { addTicketTutorialImages, importTicketTutorialImages } = useAppConfig();
  usePrefetchImages(addTicketTutorialImages);
  // Each call keeps its own tutorial: show goes to a button and carousel is spread into the
  // matching modal, so the two pairs must not be mixed.
  const addTutorial = useTutorial(addTicketTutorialImages);
  const importTutorial = useTutorial(importTicketTutorialImages);

  return (
    <SafeAreaView style={styles.root} testID="screen.addTicketInitial">
      <ScreenHeader
        title="Add Ticket"
        onBack={goBack}
        rightIcon={<HowItWorksButton onPress={addTutorial.show} />}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <CreateTicketSection />
        <View style={sectionStyles.divider} />
        <ImportTicketSection onHowItWorks={importTutorial.show} />
      </ScrollView>
      <TutorialCarouselModal {...addTutorial.carousel} />
      <TutorialCarouselModal {...importTutorial.carousel} />
    </SafeAreaView>
  );
};
