// Android and the browser adjust the window for the keyboard themselves.
export const keyboardBehavior = undefined as 'padding' | undefined;
