import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { PrivateScreen } from '@/core/navigation/routes';
import { COLORS } from '@/core/ui';
import { AddTicketStepper } from '@/modules/tickets';

type AddTicketRoute = RouteProp<
  Record<typeof PrivateScreen.ADD_TICKET, { eventId?: number } | undefined>,
  typeof PrivateScreen.ADD_TICKET
>;

export const AddTicketScreen = () => {
  const navigation = useNavigation();
  const { params } = useRoute<AddTicketRoute>();
  return (
    <View style={styles.root} testID="screen.addTicket">
      <AddTicketStepper goBack={() => navigation.goBack()} ticketEventId={params?.eventId} />
    </View>
  );
};

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.black },
});
