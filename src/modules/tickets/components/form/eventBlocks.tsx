/*
 * Shows the ticket's event inside the form without letting the user edit it: its card, its name,
 * and its start and end. EventInfo, EventName and EventTime each watch the form's event field, so
 * they follow a newly chosen event without props. Nothing here writes that field; a change is
 * asked for through onChangeEvent.
 */
import { useFormContext, useWatch } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import {
  COLORS,
  Input,
  InputLabel,
  OutlinedButton,
  addColorOpacity,
  verticalPixel,
} from '@/core/ui';
import { formatDateWithTimezone } from '@/core/utils/date';
import { SearchEventItem } from '@/modules/events';
import type { TicketFormValues } from '@/modules/tickets/form/types';

/**
 * Dims fields that the user cannot type in. DateRow applies it only when there is a date, while
 * EventName applies it at all times.
 */
export const readOnlyStyles = StyleSheet.create({
  field: { backgroundColor: COLORS.darkGrey4 },
  text: { color: addColorOpacity(COLORS.white, 50) },
});

export interface DateRowProps {
  /**
   * Null, undefined and an empty string are treated alike: both inputs stay empty and show their
   * placeholders.
   */
  date?: string | null;
  timezone: string;
  label: string;
}

/**
 * Formats one moment twice, in the event's timezone and not the device's. The order of the
 * patterns matters, because index 0 is taken as the date and index 1 as the time. The label also
 * forms the test ids: "Start" gives ticketForm.start.date and ticketForm.start.time.
 */
export const DateRow = ({ date, timezone, label }: DateRowProps) => (
  <View style={styles.dateRow}>
    <InputLabel>{label}</InputLabel>
    <View style={styles.pair}>
      {(['MMM d, yyy', 'hh:mm a'] as const).map((pattern, i) => (
        <Input
          key={pattern}
          editable={false}
          placeholder={i === 0 ? 'Date' : 'Time'}
          value={date ? formatDateWithTimezone(date, timezone, pattern) : ''}
          containerStyle={styles.half}
          inputContainerStyle={date ? readOnlyStyles.field : undefined}
          inputStyle={date ? readOnlyStyles.text : undefined}
          testID={`ticketForm.${label.toLowerCase()}.${i === 0 ? 'date' : 'time'}`}
        />
      ))}
    </View>
  </View>
);

export const EventTime = () => {
  const event = useWatch<TicketFormValues, 'event'>({ name: 'event' });
  // Without an event there is no timezone to format with, so both rows are left out.
  if (!event) return null;
  return (
    <View>
      <DateRow label="Start" date={event.startDate} timezone={event.timezone} />
      <DateRow label="End" date={event.endDate ?? null} timezone={event.timezone} />
    </View>
  );
};

/**
 * Unlike EventTime, this stays on screen without an event and shows the "Name" placeholder.
 */
export const EventName = () => {
  const event = useWatch<TicketFormValues, 'event'>({ name: 'event' });
  return (
    <View>
      <InputLabel>Event Name*</InputLabel>
      <Input
        editable={false}
        placeholder="Name"
        value={event?.name ?? ''}
        inputContainerStyle={readOnlyStyles.field}
        inputStyle={readOnlyStyles.text}
      />
    </View>
  );
};

/**
 * The card depends on the event and the button on the handler, independently of each other, so an
 * event can still be asked for when none is set.
 */
export const EventInfo = ({ onChangeEvent }: { onChangeEvent?: () => void }) => {
  const { control } = useFormContext<TicketFormValues>();
  const event = useWatch({ control, name: 'event' });
  return (
    <View>
      {event ? <SearchEventItem item={event} /> : null}
      {onChangeEvent ? (
        <OutlinedButton
          title="Change event"
          onPress={onChangeEvent}
          containerStyle={styles.change}
          testID="ticketForm.changeEvent"
        />
      ) : null}
      <EventName />
    </View>
  );
};

const styles = StyleSheet.create({
  dateRow: { marginBottom: verticalPixel(10) },
  pair: { flexDirection: 'row', gap: 16 },
  half: { flex: 1, minWidth: 0 },
  change: { marginVertical: verticalPixel(16) },
});
