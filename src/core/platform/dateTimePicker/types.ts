import type { ReactElement } from 'react';

export type DateTimePickerMode = 'date' | 'time';

// The platform's modal date or time picker. It reports a moment (an instant), shown and picked
// in the wall-clock time of the given offset from UTC.
export interface DateTimePickerModalProps {
  isVisible: boolean;
  mode: DateTimePickerMode;
  /** Where the picker starts. */
  date: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** Offset of the shown wall-clock time from UTC; the phone's own offset when left out. */
  timeZoneOffsetInMinutes?: number;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}

export type DateTimePickerModalComponent = (props: DateTimePickerModalProps) => ReactElement | null;
