/** A list's props that call `onRest` when a scroll comes to rest after its momentum. */
export const scrollRestProps = (onRest: () => void) => ({ onMomentumScrollEnd: onRest });
