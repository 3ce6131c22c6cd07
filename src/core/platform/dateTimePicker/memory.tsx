import type { DateTimePickerModalComponent, DateTimePickerModalProps } from './types';

export type { DateTimePickerMode, DateTimePickerModalProps } from './types';

// Stand-in for tests: shows nothing and keeps the props of the last draw, so a test can read
// where the picker starts and confirm or cancel it.
export const memoryDateTimePicker: { props: DateTimePickerModalProps | undefined } = {
  props: undefined,
};

export const DateTimePickerModal = ((props: DateTimePickerModalProps) => {
  memoryDateTimePicker.props = props;
  return null;
}) satisfies DateTimePickerModalComponent;
