/*
 * Wraps the ticket stepper in a screen and connects it to navigation and to the tutorial. The
 * button passed in as rightIcon calls the tutorial's show, and the modal beside the stepper draws
 * the carousel from the same hook.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { useAppConfig } from '@/core/api/appApi';
import { COLORS, TutorialCarouselModal, usePrefetchImages, useTutorial } from '@/core/ui';
import { AddTicketStepper } from '@/modules/tickets/components/wizard/AddTicketStepper';
import { HowItWorksButton } from './HowItWorksButton';

export interface AddTicketScreenProps {
  /**
   * Handed to the stepper as ticketEventId; when it is left out, the stepper receives undefined.
   */
  eventId?: number;
}

export const AddTicketScreen = ({ eventId }: AddTicketScreenProps) => {
  const navigation = useNavigation();
  const { addTicketTutorialImages } = useAppConfig();
  usePrefetchImages(addTicketTutorialImages);
  const tutorial = useTutorial(addTicketTutorialImages);
  return (
    <View style={styles.root} testID="addTicket.screen">
      <AddTicketStepper
        goBack={() => navigation.goBack()}
        ticketEventId={eventId}
        rightIcon={<HowItWorksButton onPress={tutorial.show} />}
      />
      <TutorialCarouselModal {...tutorial.carousel} />
    </View>
  );
};

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.black },
});
