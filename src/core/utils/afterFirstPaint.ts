/**
 * Runs `work` once the frame now being drawn has been painted: work that the first screen does
 * not need waits until that screen shows.
 */
export const afterFirstPaint = (work: () => void) => {
  const later = () => {
    setTimeout(work, 0);
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(later);
  else later();
};
