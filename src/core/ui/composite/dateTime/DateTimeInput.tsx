import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { DateTimePickerModal, type DateTimePickerMode } from '@/core/platform/dateTimePicker';
import { formatDateWithTimezone, getDeviceTimezone, type Moment } from '@/core/utils/date';
import {
  momentInZone,
  phoneOffsetMinutes,
  startOfDayInZone,
  wallClockAtOffset,
  zoneOffsetMinutes,
} from '@/core/utils/zoneTime';
import { Text } from '@/core/ui/base/text/Text';
import { horizontalPixel, verticalPixel } from '@/core/ui/base/theme/scale';
import { DateTimeSelectorInput } from './DateTimeSelectorInput';

export interface DateTimeInputProps {
  value?: Moment | null;
  /** Zone the fields show and the picker works in; the phone's own when left out. */
  timezone?: string;
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  onChange: (date: Date) => void;
  minimumDate?: Date;
  maximumDate?: Date;
  error?: string;
  errorTextStyle?: StyleProp<TextStyle>;
  dateFormat?: string;
  timeFormat?: string;
}

const toDate = (value: Moment | null | undefined): Date | undefined => {
  if (value === undefined || value === null || value === '') return undefined;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
};

// The owner keeps the open flag and the value: this input never closes the picker by itself.
export const DateTimeInput = ({
  value,
  timezone,
  open,
  onOpen,
  onClose,
  onChange,
  minimumDate,
  maximumDate,
  error,
  errorTextStyle,
  dateFormat = 'MMM d, yyy',
  timeFormat = 'hh:mm a',
}: DateTimeInputProps) => {
  const [mode, setMode] = useState<DateTimePickerMode>('date');
  const zone = timezone || getDeviceTimezone();
  const current = toDate(value);
  const pickerStart = current ?? new Date();
  // Pickers work in one fixed offset: the zone's at the start, so they open on the shown time.
  const pickerOffset = zoneOffsetMinutes(zone, pickerStart) ?? phoneOffsetMinutes(pickerStart);

  const openIn = (nextMode: DateTimePickerMode) => {
    setMode(nextMode);
    onOpen();
  };

  const confirm = (picked: Date) => {
    // The picked wall-clock time is the zone's on the picked day, whose offset can differ from
    // the picker's across a daylight-saving change.
    const wall = wallClockAtOffset(picked, pickerOffset);
    // A first date pick starts the day at 00:00.
    const moment =
      mode === 'date' && !current ? startOfDayInZone(wall, zone) : momentInZone(wall, zone);
    onChange(moment ?? picked);
  };

  return (
    <View>
      <View style={styles.row}>
        <DateTimeSelectorInput
          placeholder="Date"
          value={current ? formatDateWithTimezone(current, zone, dateFormat) : undefined}
          onPress={() => openIn('date')}
        />
        <DateTimeSelectorInput
          placeholder="Time"
          value={current ? formatDateWithTimezone(current, zone, timeFormat) : undefined}
          onPress={() => openIn('time')}
        />
      </View>
      {error ? (
        <Text variant="text1" color="error" style={[styles.error, errorTextStyle]}>
          {error}
        </Text>
      ) : null}
      <DateTimePickerModal
        isVisible={open}
        mode={mode}
        date={pickerStart}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        timeZoneOffsetInMinutes={pickerOffset}
        onConfirm={confirm}
        onCancel={onClose}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: horizontalPixel(16) },
  error: { marginTop: verticalPixel(8) },
});
