// Plain numbers for the gesture steps, the trash target, the size slider, the text input and the
// colour strip. Those marked as worklets also run on the animation thread.
import {
  increasedRotationSpeed,
  maxElementScale,
  minElementScale,
  sliderDefaultValue,
  sliderMaximumValue,
} from '@/modules/imageEditor/constants';
import type { EditorElement, Point, Rect, Size, WindowSize } from '@/modules/imageEditor/types';

export const clampScale = (scale: number) => {
  'worklet';
  return Math.min(maxElementScale, Math.max(minElementScale, scale));
};

/** A rotation gesture's radians turn the element by this many degrees on top of its start. */
export const rotationAfter = (startRotate: number, radians: number) => {
  'worklet';
  return startRotate + radians * increasedRotationSpeed;
};

/** The trash target shows once the element comes within 30 points of the window's bottom. */
export const isTrashTargetShown = (
  windowHeight: number,
  elementTop: number,
  elementHeight: number,
  scale: number,
) => {
  'worklet';
  return windowHeight - (elementTop + elementHeight * scale) <= 30;
};

/** The trash box (30 by 70 above the bottom centre) widened by 20 on every side. */
export const isFingerOnTrash = (window: WindowSize, finger: Point) => {
  'worklet';
  const centre = window.width / 2;
  return (
    finger.x >= centre - 35 &&
    finger.x <= centre + 35 &&
    finger.y >= window.height - 100 &&
    finger.y <= window.height + 10
  );
};

/**
 * Whether a canvas point falls on the element as drawn: the view is placed at its position, then
 * turned and scaled about its own centre.
 */
export const hitsElement = (element: EditorElement, size: Size, point: Point) => {
  const centreX = element.positionX + size.width / 2;
  const centreY = element.positionY + size.height / 2;
  const radians = (-element.rotate * Math.PI) / 180;
  const dx = point.x - centreX;
  const dy = point.y - centreY;
  const scale = element.scale === 0 ? 1 : element.scale;
  const localX = (dx * Math.cos(radians) - dy * Math.sin(radians)) / scale;
  const localY = (dx * Math.sin(radians) + dy * Math.cos(radians)) / scale;
  return Math.abs(localX) <= size.width / 2 && Math.abs(localY) <= size.height / 2;
};

export const isInsideRect = (rect: Rect | null | undefined, point: Point) =>
  !!rect &&
  point.x >= rect.x &&
  point.x <= rect.x + rect.width &&
  point.y >= rect.y &&
  point.y <= rect.y + rect.height;

// The size slider: offset 0 is the top of the track (largest), the track height its bottom.

export interface SliderRange {
  trackHeight: number;
  min?: number;
  max?: number;
}

export const sliderValueAt = (
  offset: number,
  { trackHeight, min = sliderDefaultValue, max = sliderMaximumValue }: SliderRange,
) => {
  'worklet';
  return min + (1 - offset / trackHeight) * (max - min);
};

/** Where the thumb starts: at the place of its value, clamped to the track. */
export const thumbOffsetFor = (
  value: number,
  { trackHeight, min = sliderDefaultValue, max = sliderMaximumValue }: SliderRange,
) => {
  if (value >= max) return 0;
  if (value <= min) return trackHeight;
  return trackHeight - ((value - min) / (max - min)) * trackHeight;
};

/** The thumb's offset during a drag, or null when the finger is past an end (the thumb stays). */
export const draggedThumbOffset = (startY: number, translationY: number, trackHeight: number) => {
  'worklet';
  const next = startY + translationY;
  return next >= 0 && next <= trackHeight ? next : null;
};

/** The value reported when the drag ends. */
export const releasedSliderValue = (startY: number, translationY: number, range: SliderRange) => {
  'worklet';
  const next = startY + translationY;
  if (next <= 0) return range.max ?? sliderMaximumValue;
  if (next >= range.trackHeight) return range.min ?? sliderDefaultValue;
  return sliderValueAt(next, range);
};

/** The input grows by 30 points for each line of text beyond the first, from 55 at least. */
export const textInputHeightFor = (contentHeight: number, lineHeight: number) => {
  const height = Math.max(55, contentHeight);
  return height + Math.floor(height / lineHeight) * 30;
};

/** The page dot of the colour strip that is nearest to the scroll offset. */
export const activeColorDot = (offset: number, pageWidth: number, dots: number) => {
  if (pageWidth <= 0 || dots <= 0) return 0;
  return Math.min(dots - 1, Math.max(0, Math.round(offset / pageWidth)));
};

export const sameColor = (a: string | undefined, b: string | undefined) =>
  !!a && !!b && a.toLowerCase() === b.toLowerCase();
