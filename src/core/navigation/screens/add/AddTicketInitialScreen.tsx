/*
 * Draws a titled page with one button that leads on to the ticket wizard; the header and its back
 * arrow come from `PlaceholderScreen`.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { PrivateScreen } from '@/core/navigation/routes';
import { PlaceholderScreen } from '@/core/navigation/screens/PlaceholderScreen';
import { SolidButton, horizontalPixel, verticalPixel } from '@/core/ui';

// Stands in for the add-ticket start until its feature builds it.
export const AddTicketInitialScreen = () => {
  const navigation = useNavigation();
  // The wizard is opened with empty params, so its `eventId` is undefined and no event is chosen
  // beforehand.
  return (
    <PlaceholderScreen title="Add Ticket" testID="screen.addTicketInitial">
      <View style={styles.body}>
        <SolidButton
          title="Create a Ticket"
          onPress={() => navigation.navigate(PrivateScreen.ADD_TICKET, {})}
        />
      </View>
    </PlaceholderScreen>
  );
};

const styles = StyleSheet.create({
  body: { paddingHorizontal: horizontalPixel(20), paddingTop: verticalPixel(20) },
});
