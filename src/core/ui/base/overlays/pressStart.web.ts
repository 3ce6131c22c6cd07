// Heard by a parent for every press under it, without taking the press from its target; the
// mouse sends no touches.
export const onPressStart = (handler: () => void) => ({ onPointerDown: handler });
