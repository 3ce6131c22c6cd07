import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { PrivateScreen } from '@/core/navigation/routes';
import { PlaceholderScreen } from '@/core/navigation/screens/PlaceholderScreen';
import { SolidButton, horizontalPixel, verticalPixel } from '@/core/ui';

// Stands in for the creation options until its feature builds it; the way to a ticket is open.
export const EventSpaceOrTicketCreationOptionsScreen = () => {
  const navigation = useNavigation();
  return (
    <PlaceholderScreen title="Create" testID="screen.ticketCreationOptions">
      <View style={styles.body}>
        <SolidButton
          title="Add a Ticket"
          onPress={() => navigation.navigate(PrivateScreen.ADD_TICKET_INITIAL)}
        />
      </View>
    </PlaceholderScreen>
  );
};

const styles = StyleSheet.create({
  body: { paddingHorizontal: horizontalPixel(20), paddingTop: verticalPixel(20) },
});
