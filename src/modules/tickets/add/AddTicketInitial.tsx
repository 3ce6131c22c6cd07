import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppConfig } from '@/core/api/appApi';
import { settings } from '@/core/config/settings';
import { PrivateScreen } from '@/core/navigation/routes';
import { useTypedSelector } from '@/core/store';
import {
  COLORS,
  ScreenHeader,
  Text,
  TutorialCarouselModal,
  addColorOpacity,
  horizontalPixel,
  usePrefetchImages,
  verticalPixel,
  useTutorial,
} from '@/core/ui';
import { ClipboardInput } from './ClipboardInput';
import { GradientFrameButton } from './GradientFrameButton';
import { HowItWorksButton } from './HowItWorksButton';

/** Mail forwarded here becomes a ticket of the user. */
export const ticketImportAddress = (username: string) =>
  `${username}@${settings.ticketImportMailDomain}`;

export interface AddTicketInitialProps {
  goBack: () => void;
}

export const AddTicketInitial = ({ goBack }: AddTicketInitialProps) => {
  const navigation = useNavigation();
  const username = useTypedSelector((state) => state.auth.user?.username) ?? '';
  const { addTicketTutorialImages, importTicketTutorialImages } = useAppConfig();
  usePrefetchImages(addTicketTutorialImages);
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
        <View style={styles.section}>
          <Text variant="subhead1">Create Ticket</Text>
          <Text variant="text3" opacity={0.7} style={styles.text}>
            Manually create a ticket in Tavrelin by entering your information.
          </Text>
          <GradientFrameButton
            title="Create a Ticket"
            onPress={() => navigation.navigate(PrivateScreen.ADD_TICKET, {})}
          />
        </View>
        <View style={styles.divider} />
        <View style={styles.section}>
          <Text variant="subhead1">Import Ticket from Email</Text>
          <Text variant="text3" opacity={0.7} style={styles.text}>
            {
              'Import a ticket to your profile by forwarding\nthe ticket confirmation email to your assigned\nTavrelin email below.'
            }
          </Text>
          <ClipboardInput
            value={ticketImportAddress(username)}
            toastDescription="Email copied to clipboard."
            rootStyles={styles.address}
          />
          <GradientFrameButton title="How it Works?" onPress={importTutorial.show} />
        </View>
      </ScrollView>
      <TutorialCarouselModal {...addTutorial.carousel} />
      <TutorialCarouselModal {...importTutorial.carousel} />
    </SafeAreaView>
  );
};

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.black },
  content: { paddingHorizontal: horizontalPixel(20), paddingBottom: verticalPixel(20) },
  section: { paddingVertical: verticalPixel(20), gap: verticalPixel(12) },
  text: { marginBottom: verticalPixel(4) },
  divider: { height: 1, backgroundColor: addColorOpacity(COLORS.white, 10) },
  address: {
    backgroundColor: 'transparent',
    borderWidth: 1,
    borderColor: addColorOpacity(COLORS.white, 20),
  },
});
