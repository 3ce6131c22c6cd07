// Heard by a parent for every press under it, without taking the press from its target.
export const onPressStart = (handler: () => void) => ({ onTouchStart: handler });
