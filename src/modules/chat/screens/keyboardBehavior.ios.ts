// iOS leaves room for the keyboard to the app.
export const keyboardBehavior = 'padding' as 'padding' | undefined;
