/*
 * Renders the start and end pickers of the event form, both given the form's time zone. The end
 * can be picked only once a start exists, and that start is then its minimum date. A single state
 * value names the open picker, so the two cannot be open together.
 */
import { useState } from 'react';
import { useController, useFormContext, useWatch, type UseControllerReturn } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { DateTimeInput, InputLabel, verticalPixel } from '@/core/ui';
import { START_FIRST, type EventFormValues } from './formValues';

type Picker = 'start' | 'end' | null;

export const EventTime = () => {
  const { control, setError, setValue } = useFormContext<EventFormValues>();
  const start = useController({ control, name: 'startDate' });
  const end = useController({ control, name: 'endDate' });
  const timezone = useWatch({ control, name: 'timezone' });
  const [open, setOpen] = useState<Picker>(null);

  // Without a start there is no minimum to offer, so the press puts an error on the start field
  // and opens nothing.
  const openEnd = () => {
    if (!start.field.value) {
      setError('startDate', { message: START_FIRST });
      return;
    }
    setOpen('end');
  };

  // Inside this helper, control is the controller of one date field and hides the form-wide
  // control of the outer scope.
  const field = (
    which: 'start' | 'end',
    label: string,
    control: UseControllerReturn<EventFormValues, 'startDate' | 'endDate'>,
    onOpen: () => void,
    minimumDate?: Date,
  ) => (
    <View testID={`eventForm.${which}`}>
      <InputLabel>{label}</InputLabel>
      <DateTimeInput
        value={control.field.value}
        timezone={timezone}
        open={open === which}
        onOpen={onOpen}
        onClose={() => setOpen(null)}
        onChange={(date) => {
          setOpen(null);
          setValue(control.field.name, date, { shouldValidate: true, shouldDirty: true });
        }}
        minimumDate={minimumDate}
        error={control.fieldState.error?.message}
      />
    </View>
  );

  return (
    <View style={styles.root}>
      {field('start', 'Start Time', start, () => setOpen('start'))}
      {field('end', 'End Time', end, openEnd, start.field.value)}
    </View>
  );
};

const styles = StyleSheet.create({
  root: { gap: verticalPixel(16) },
});
