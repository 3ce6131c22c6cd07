import type { TextInputProps } from 'react-native';

// A web page's habits: Enter in a field submits its form.
export const submitOnEnter = (submit: () => void): Partial<TextInputProps> => ({
  onSubmitEditing: () => submit(),
});

// The field a screen exists for (a code entry) takes the focus when the screen opens.
export const focusOnOpen: Partial<TextInputProps> = { autoFocus: true };
