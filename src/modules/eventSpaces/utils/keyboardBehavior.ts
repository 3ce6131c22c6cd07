// Android keeps the screen in place while the keyboard is up.
export const keyboardBehavior: 'padding' | undefined = undefined;
