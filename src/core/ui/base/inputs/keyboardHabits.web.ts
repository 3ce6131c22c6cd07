import type { LayoutChangeEvent, TextInputProps } from 'react-native';

// A web page's habits: Enter in a field submits its form.
export const submitOnEnter = (submit: () => void): Partial<TextInputProps> => ({
  onSubmitEditing: () => submit(),
});

interface Focusable {
  focus?: () => void;
  isConnected?: boolean;
}

const focusedOnce = new WeakSet<object>();
// How long after a screen opens a focus dropped to nowhere is given back to its field.
const OPENING_MS = 1000;

const keepFocusWhileOpening = (node: Focusable) => {
  // The screen that sent the user here may still close a busy overlay, which hands the focus
  // back to a field that is gone and leaves it on the page itself.
  const regain = () =>
    setTimeout(() => {
      if (document.activeElement === document.body && node.isConnected) node.focus?.();
    }, 0);
  document.addEventListener('focusout', regain, true);
  setTimeout(() => document.removeEventListener('focusout', regain, true), OPENING_MS);
};

// The field a screen exists for (a code entry) takes the focus when the screen opens. A stack
// screen mounts before it is shown, when the browser refuses to focus it, so the field also
// takes the focus at its first layout, once it has a size.
export const focusOnOpen: Partial<TextInputProps> = {
  autoFocus: true,
  onLayout: (event: LayoutChangeEvent) => {
    // The browser build hands the laid-out element over as the native event's target.
    const node = (event.nativeEvent as { target?: unknown }).target as Focusable | undefined;
    if (!node || focusedOnce.has(node)) return;
    focusedOnce.add(node);
    node.focus?.();
    keepFocusWhileOpening(node);
  },
};

// A browser has no number pad: a field that asks for one keeps only the digits typed or pasted.
export const numberPadText = (text: string): string => text.replace(/\D/g, '');
