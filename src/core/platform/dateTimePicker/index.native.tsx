/*
 * Passes the shared picker props on to the phone's modal picker with dark mode fixed on, and holds
 * no state: the caller shows and hides it through isVisible and receives the picked moment.
 */
import ModalDateTimePicker from 'react-native-modal-datetime-picker';

import type { DateTimePickerModalComponent, DateTimePickerModalProps } from './types';

export type { DateTimePickerMode, DateTimePickerModalProps } from './types';

export const DateTimePickerModal = ((props: DateTimePickerModalProps) => (
  <ModalDateTimePicker
    isVisible={props.isVisible}
    mode={props.mode}
    date={props.date}
    minimumDate={props.minimumDate}
    maximumDate={props.maximumDate}
    timeZoneOffsetInMinutes={props.timeZoneOffsetInMinutes}
    isDarkModeEnabled
    onConfirm={props.onConfirm}
    onCancel={props.onCancel}
  />
)) satisfies DateTimePickerModalComponent;
