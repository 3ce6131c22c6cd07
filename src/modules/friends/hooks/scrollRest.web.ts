// Browsers report no momentum end: a scroll counts as at rest once no scroll event came for a
// short while (a wheel, a dragged scrollbar and the keyboard all scroll this way).
const REST_MS = 150;
const timers = new WeakMap<() => void, ReturnType<typeof setTimeout>>();

export const scrollRestProps = (onRest: () => void) => ({
  scrollEventThrottle: 16,
  onScroll: () => {
    const pending = timers.get(onRest);
    if (pending) clearTimeout(pending);
    timers.set(onRest, setTimeout(onRest, REST_MS));
  },
});
