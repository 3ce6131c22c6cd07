import { useRoute, type RouteProp } from '@react-navigation/native';
import { Suspense, lazy } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { PrivateScreen } from '@/core/navigation/routes';
import { COLORS } from '@/core/ui';

// The wizard brings the picture editor and its gesture libraries: the browser loads them only
// when a ticket is started, not with the first screen.
const AddTicket = lazy(() =>
  import('@/modules/tickets').then((tickets) => ({ default: tickets.AddTicketScreen })),
);

type AddTicketRoute = RouteProp<
  Record<typeof PrivateScreen.ADD_TICKET, { eventId?: number } | undefined>,
  typeof PrivateScreen.ADD_TICKET
>;

export const AddTicketScreen = () => {
  const { params } = useRoute<AddTicketRoute>();
  return (
    <View style={styles.root} testID="screen.addTicket">
      <Suspense fallback={<ActivityIndicator color={COLORS.white} style={styles.loading} />}>
        <AddTicket eventId={params?.eventId} />
      </Suspense>
    </View>
  );
};

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.black },
  loading: { flex: 1 },
});
