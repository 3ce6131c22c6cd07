// On iOS the content moves up with the keyboard.
export const keyboardBehavior: 'padding' | undefined = 'padding';
