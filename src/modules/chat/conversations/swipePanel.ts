import { horizontalPixel } from '@/core/ui/base/theme/scale';

/** The width of the row's panel of swipe buttons. */
export const SWIPE_PANEL_WIDTH = horizontalPixel(170);

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * How the panel follows a drag (negative to the left): it slides in over the panel's width,
 * fades in over the first 100 and its icons grow to full size at the panel's width.
 */
export const swipePanelFrame = (drag: number, width: number = SWIPE_PANEL_WIDTH) => {
  'worklet';
  const pulled = clamp(-drag, 0, width);
  return {
    translateX: width - pulled,
    opacity: clamp(-drag, 0, 100) / 100,
    scale: pulled / width,
  };
};
