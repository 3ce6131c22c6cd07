import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { PrivateScreen } from '@/core/navigation/routes';
import { COLORS } from '@/core/ui';
import { AddTicketScreen as AddTicket } from '@/modules/tickets';

// The wizard comes with the other signed-in screens; the picture editor it opens is fetched on
// its own when first used (the browser build's LazyImageEditor).

type AddTicketRoute = RouteProp<
  Record<typeof PrivateScreen.ADD_TICKET, { eventId?: number } | undefined>,
  typeof PrivateScreen.ADD_TICKET
>;

export const AddTicketScreen = () => {
  const { params } = useRoute<AddTicketRoute>();
  return (
    <View style={styles.root} testID="screen.addTicket">
      <AddTicket eventId={params?.eventId} />
    </View>
  );
};

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.black },
});
