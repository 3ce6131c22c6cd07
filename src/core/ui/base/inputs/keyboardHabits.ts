import type { TextInputProps } from 'react-native';

// Phones keep their return key and their keyboard as the platform has them.
export const submitOnEnter = (_submit: () => void): Partial<TextInputProps> => ({});

export const focusOnOpen: Partial<TextInputProps> = {};

// A number pad types digits alone.
export const numberPadText = (text: string): string => text;
