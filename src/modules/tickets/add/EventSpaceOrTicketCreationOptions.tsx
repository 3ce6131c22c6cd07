/*
 * Offers three ways to start something new: add a ticket, create an event or create an EventSpace.
 * The buttons do nothing but navigate, so the forms behind them belong to other screens. The info
 * button at the top opens a tutorial whose images come from the app config.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AddTicketTabIcon } from '@/assets/icons/AddTicketTabIcon';
import { CalendarIcon } from '@/assets/icons/CalendarIcon';
import { PlusIcon } from '@/assets/icons/PlusIcon';
import { useAppConfig } from '@/core/api/appApi';
import { AppTab, PrivateScreen, PrivateTabs } from '@/core/navigation/routes';
import {
  COLORS,
  Text,
  TutorialCarouselModal,
  horizontalPixel,
  verticalPixel,
  useTutorial,
} from '@/core/ui';
import { GradientFrameButton } from './GradientFrameButton';
import { HowItWorksButton } from './HowItWorksButton';

export const EventSpaceOrTicketCreationOptions = () => {
  // The ticket button names a nested target: the tabs navigator, then the add tab, then the first
  // ticket page inside it. The event and EventSpace buttons pass a route name alone, so those
  // routes must be reachable without naming a tab.
  const navigation = useNavigation();
  const { addTabTutorialImages } = useAppConfig();
  // The info icon opens the tutorial at once, as the other screens' icons do.
  const tutorial = useTutorial(addTabTutorialImages);

  // The modal is a sibling of the content, and what it receives comes from the same tutorial
  // object whose show the info button calls. The heading has its line breaks written into the
  // string, so a change of wording means placing them again.
  return (
    <SafeAreaView style={styles.root} testID="screen.ticketCreationOptions">
      <View style={styles.top}>
        <HowItWorksButton onPress={tutorial.show} />
      </View>
      <View style={styles.middle}>
        <Text variant="h1" align="center">
          {'Add Tickets, Create Events,\n and collaborate with friends in\n an EventSpace.'}
        </Text>
        <View style={styles.buttons}>
          <GradientFrameButton
            title="Add a Ticket"
            icon={<AddTicketTabIcon focused={false} />}
            onPress={() =>
              navigation.navigate(PrivateTabs, {
                screen: AppTab.ADD,
                params: { screen: PrivateScreen.ADD_TICKET_INITIAL },
              })
            }
          />
          <GradientFrameButton
            title="Create an Event"
            icon={<CalendarIcon width={18} height={18} />}
            onPress={() => navigation.navigate(PrivateScreen.CREATE_EVENT)}
          />
          <GradientFrameButton
            title="Create an EventSpace"
            icon={<PlusIcon width={16} height={16} />}
            onPress={() => navigation.navigate(PrivateScreen.CREATE_EVENT_SPACE)}
          />
        </View>
      </View>
      <TutorialCarouselModal {...tutorial.carousel} />
    </SafeAreaView>
  );
};

/**
 * The middle block takes all the height left under the info button and centres its content there,
 * not in the full screen.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.black, paddingHorizontal: horizontalPixel(20) },
  top: { alignItems: 'flex-end', paddingTop: verticalPixel(12) },
  middle: { flex: 1, justifyContent: 'center' },
  buttons: { marginTop: verticalPixel(32), gap: verticalPixel(16) },
});
