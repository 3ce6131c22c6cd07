/*
 * Provides the ticket form's inputs for venue, city and seat, plus a read-only line with the
 * event's artists. The inputs read and write the shared form through its context, so each
 * component here must sit inside a form provider. Missing values are turned into empty text, which
 * keeps the inputs controlled from the first render.
 */
import { Controller, useFormContext, useWatch } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { Input, InputLabel, horizontalPixel, verticalPixel } from '@/core/ui';
import type { TicketFormValues } from '@/modules/tickets/form/types';
import { readOnlyStyles } from './eventBlocks';

/**
 * The form field `address` is the one shown to the user as City.
 */
export const Address = () => {
  const { control } = useFormContext<TicketFormValues>();
  return (
    <View>
      {(
        [
          ['venue', 'Venue *', 'Venue'],
          ['address', 'City*', 'City'],
        ] as const
      ).map(([name, label, placeholder]) => (
        <View key={name} style={styles.row}>
          <InputLabel>{label}</InputLabel>
          <Controller
            control={control}
            name={name}
            render={({ field }) => (
              <Input
                placeholder={placeholder}
                value={field.value ?? ''}
                onChangeText={field.onChange}
                onBlur={field.onBlur}
                testID={`ticketForm.${name}`}
              />
            )}
          />
        </View>
      ))}
    </View>
  );
};

/**
 * `as const` keeps the names as literal types, which the typed form needs to accept them as field
 * names. The maximum length limits what can be typed; it doesn't shorten a value already in the
 * form.
 */
export const PLACE_FIELDS = [
  { name: 'placeSection', label: 'Section', maxLength: 20 },
  { name: 'placeRow', label: 'Row', maxLength: 5 },
  { name: 'placeSeat', label: 'Seat', maxLength: 5 },
] as const;

export const PlaceInfo = () => {
  // `setValue` is used for typing in place of `field.onChange` because it can ask for validation
  // on each change, whatever mode the form runs in. The message below the input thus follows the
  // text.
  const { control, setValue } = useFormContext<TicketFormValues>();
  return (
    <View>
      <Address />
      <View style={styles.seats}>
        {PLACE_FIELDS.map(({ name, label, maxLength }) => (
          <View key={name} style={styles.seat}>
            <InputLabel>{label}</InputLabel>
            <Controller
              control={control}
              name={name}
              render={({ field, fieldState }) => (
                <Input
                  placeholder={label}
                  maxLength={maxLength}
                  value={field.value ?? ''}
                  onChangeText={(text) => setValue(name, text, { shouldValidate: true })}
                  onBlur={field.onBlur}
                  renderErrorMessage
                  errorMessage={fieldState.error?.message}
                  testID={`ticketForm.${name}`}
                />
              )}
            />
          </View>
        ))}
      </View>
    </View>
  );
};

export const Artists = () => {
  // No control is passed, so the watch takes it from the form context. Without an event, or with
  // one that has no artists, the result is empty and the placeholder shows in the input's normal
  // style.
  const artists = useWatch<TicketFormValues, 'event'>({ name: 'event' })?.artists ?? '';
  return (
    <Input
      editable={false}
      placeholder="Artists"
      value={artists}
      containerStyle={styles.row}
      inputContainerStyle={artists ? readOnlyStyles.field : undefined}
      inputStyle={artists ? readOnlyStyles.text : undefined}
      testID="ticketForm.artists"
    />
  );
};

/**
 * Equal flex with no minimum width splits the row into three even columns, whatever their content.
 */
const styles = StyleSheet.create({
  row: { marginBottom: verticalPixel(20) },
  seats: { flexDirection: 'row', gap: horizontalPixel(16) },
  seat: { flex: 1, minWidth: 0 },
});
