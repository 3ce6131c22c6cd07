/*
 * Holds the building blocks that the add screens share: a section for creating a ticket by hand,
 * one for importing it by mail, and the styles around them. The create section navigates by
 * itself, while the import section leaves its tutorial to the parent through onHowItWorks, because
 * the modal is drawn by the screen and not inside the scrolled content. The import address is put
 * together from the signed-in user's name and the configured mail domain.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { settings } from '@/core/config/settings';
import { PrivateScreen } from '@/core/navigation/routes';
import { useTypedSelector } from '@/core/store';
import { COLORS, Text, addColorOpacity, horizontalPixel, verticalPixel } from '@/core/ui';
import { ClipboardInput } from './ClipboardInput';
import { GradientFrameButton } from './GradientFrameButton';

/** Mail forwarded here becomes a ticket of the user. */
export const ticketImportAddress = (username: string) =>
  `${username}@${settings.ticketImportMailDomain}`;

/** Creating a ticket by hand: its words and the way into the add wizard. */
export const CreateTicketSection = () => {
  // The press passes an empty params object, so the wizard opens without a chosen event.
  const navigation = useNavigation();
  return (
    <View style={sectionStyles.section}>
      <Text variant="subhead1">Create Ticket</Text>
      <Text variant="text3" opacity={0.7} style={sectionStyles.text}>
        Manually create a ticket in Tavrelin by entering your information.
      </Text>
      <GradientFrameButton
        title="Create a Ticket"
        onPress={() => navigation.navigate(PrivateScreen.ADD_TICKET, {})}
      />
    </View>
  );
};

/** Importing a ticket by mail: the user's own import address, copied on a press. */
export const ImportTicketSection = ({ onHowItWorks }: { onHowItWorks: () => void }) => {
  // The fallback keeps the address a plain string when the store holds no user; it then consists
  // of the at sign and the domain alone.
  const username = useTypedSelector((state) => state.auth.user?.username) ?? '';
  return (
    <View style={sectionStyles.section}>
      <Text variant="subhead1">Import Ticket from Email</Text>
      <Text variant="text3" opacity={0.7} style={sectionStyles.text}>
        {
          'Import a ticket to your profile by forwarding\nthe ticket confirmation email to your assigned\nTavrelin email below.'
        }
      </Text>
      <ClipboardInput
        value={ticketImportAddress(username)}
        toastDescription="Email copied to clipboard."
        rootStyles={sectionStyles.address}
      />
      <GradientFrameButton title="How it Works?" onPress={onHowItWorks} />
    </View>
  );
};

/**
 * The components above may use these styles although they are defined later, because they read
 * them while rendering, after the module has finished loading. Reading them at module level above
 * this point would throw.
 */
export const sectionStyles = StyleSheet.create({
  section: { paddingVertical: verticalPixel(20), gap: verticalPixel(12) },
  text: { marginBottom: verticalPixel(4) },
  divider: { height: 1, backgroundColor: addColorOpacity(COLORS.white, 10) },
  address: {
    backgroundColor: 'transparent',
    borderWidth: 1,
    borderColor: addColorOpacity(COLORS.white, 20),
  },
});

/** The page around the sections of the add screens. */
export const addTicketScreenStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.black },
  content: { paddingHorizontal: horizontalPixel(20), paddingBottom: verticalPixel(20) },
});
