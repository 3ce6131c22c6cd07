/**
 * Moves the keyboard focus off a part that is being hidden to a control that stays shown. A
 * browser scrolls to whatever holds the focus, and a dialog gives the focus back where it was
 * when it opened, so focus left on a hidden row would scroll the page to reach it.
 */
export const moveFocusOut = (from: unknown, to: unknown) => {
  if (typeof document === 'undefined' || !(from instanceof Element)) return;
  const active = document.activeElement;
  if (!active || !from.contains(active)) return;
  if (to instanceof HTMLElement) to.focus({ preventScroll: true });
  else if (active instanceof HTMLElement) active.blur();
};
