import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PlaceholderScreen } from '@/core/navigation/screens/PlaceholderScreen';
import { horizontalPixel, verticalPixel } from '@/core/ui';
import { SearchEventItem, SelectEventStep, type Event } from '@/modules/events';

// Stands in for the add-ticket wizard until its feature builds it: its first step, the event
// step, is in place, and the chosen event shows under it.
export const AddTicketScreen = () => {
  const [event, setEvent] = useState<Event | null>(null);
  return (
    <PlaceholderScreen title="Search Event" testID="screen.addTicket">
      <View style={styles.body}>
        <SelectEventStep onSelect={setEvent} />
        {event ? (
          <View testID="addTicket.chosenEvent">
            <SearchEventItem item={event} />
          </View>
        ) : null}
      </View>
    </PlaceholderScreen>
  );
};

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: horizontalPixel(20), paddingTop: verticalPixel(12) },
});
