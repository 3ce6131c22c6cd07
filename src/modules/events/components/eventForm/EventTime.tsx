import { useState } from 'react';
import { useController, useFormContext, useWatch } from 'react-hook-form';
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

  const openEnd = () => {
    if (!start.field.value) {
      setError('startDate', { message: START_FIRST });
      return;
    }
    setOpen('end');
  };

  return (
    <View style={styles.root}>
      <View testID="eventForm.start">
        <InputLabel>Start Time</InputLabel>
        <DateTimeInput
          value={start.field.value}
          timezone={timezone}
          open={open === 'start'}
          onOpen={() => setOpen('start')}
          onClose={() => setOpen(null)}
          onChange={(date) => {
            setOpen(null);
            setValue('startDate', date, { shouldValidate: true, shouldDirty: true });
          }}
          error={start.fieldState.error?.message}
        />
      </View>
      <View testID="eventForm.end">
        <InputLabel>End Time</InputLabel>
        <DateTimeInput
          value={end.field.value}
          timezone={timezone}
          open={open === 'end'}
          onOpen={openEnd}
          onClose={() => setOpen(null)}
          onChange={(date) => {
            setOpen(null);
            setValue('endDate', date, { shouldValidate: true, shouldDirty: true });
          }}
          minimumDate={start.field.value}
          error={end.fieldState.error?.message}
        />
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  root: { gap: verticalPixel(16) },
});
