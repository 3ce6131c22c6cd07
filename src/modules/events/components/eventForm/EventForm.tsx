/*
 * Lays out the fields of the event form in display order. It takes no props and holds no values:
 * each field reads and writes the surrounding react-hook-form context, so it must be rendered
 * inside a FormProvider. Plain text inputs share one helper, while the picture, place, times,
 * category and privacy parts are components that reach the same context on their own. Submitting
 * is left to the parent.
 */
import { Controller, useFormContext } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { Input, InputLabel, verticalPixel } from '@/core/ui';
import { EventCategory } from './EventCategory';
import { EventImageUploader } from './EventImageUploader';
import { EventLocation } from './EventLocation';
import { EventTime } from './EventTime';
import { DESCRIPTION_MAX, type EventFormValues } from './formValues';
import { PrivacySettings } from './PrivacySettings';

/**
 * Fields whose value is plain text and can go straight into Input; an object value such as city
 * needs its own component.
 */
type TextField = 'name' | 'venue' | 'link' | 'artists';

export const EventForm = () => {
  const { control, setValue, trigger } = useFormContext<EventFormValues>();

  // Passing false for withMessage hides the validation text, as for artists. For link the blur
  // handler is replaced by a validation run, so leaving that input does not mark it as touched in
  // the form.
  const textField = (name: TextField, label: string, placeholder: string, withMessage = true) => (
    <View>
      <InputLabel>{label}</InputLabel>
      <Controller
        control={control}
        name={name}
        render={({ field, fieldState }) => (
          <Input
            testID={`eventForm.${name}`}
            value={field.value ?? ''}
            onChangeText={field.onChange}
            // The website is checked when the field is left.
            onBlur={name === 'link' ? () => void trigger('link') : field.onBlur}
            placeholder={placeholder}
            autoCapitalize="none"
            errorMessage={withMessage ? fieldState.error?.message : undefined}
            renderErrorMessage={withMessage && !!fieldState.error?.message}
          />
        )}
      />
    </View>
  );

  // The description is written through setValue with shouldValidate, so it is checked on each
  // change, whereas the text fields above follow the form's validation mode.
  return (
    <View style={styles.root}>
      <EventImageUploader />
      {textField('name', 'Event Name*', 'Event Name')}
      {textField('venue', 'Venue*', 'Venue')}
      <View>
        <EventLocation />
      </View>
      {textField('link', 'Event Website or Page', 'Event Website or Page')}
      <EventTime />
      <View>
        <EventCategory />
      </View>
      {textField('artists', 'Artists', 'Artists', false)}
      <View>
        <InputLabel>Description</InputLabel>
        <Controller
          control={control}
          name="description"
          render={({ field }) => (
            <Input
              testID="eventForm.description"
              value={field.value ?? ''}
              onChangeText={(text) =>
                setValue('description', text, { shouldValidate: true, shouldDirty: true })
              }
              placeholder="Write about the event..."
              multiline
              numberOfLines={8}
              maxLength={DESCRIPTION_MAX}
              charactersSize={DESCRIPTION_MAX}
            />
          )}
        />
      </View>
      <View>
        <PrivacySettings />
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  root: { gap: verticalPixel(16) },
});
