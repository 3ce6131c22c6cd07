/*
 * Pins down the editor's geometry with tables of inputs and expected results: trash detection,
 * rotation, hit testing, the size slider, the text input's height and the colour strip. Many rows
 * sit exactly on a limit or just past it, so they fix which side of the limit counts.
 */
import {
  activeColorDot,
  draggedThumbOffset,
  hitsElement,
  isFingerOnTrash,
  isTrashTargetShown,
  releasedSliderValue,
  rotationAfter,
  sameColor,
  sliderValueAt,
  textInputHeightFor,
  thumbOffsetFor,
} from './geometry';
import type { EditorElement } from '@/modules/imageEditor/types';

const window = { width: 375, height: 800 };

describe('the trash', () => {
  // The scaled height is added to the top: 724.5 + 35 × 1.3 = 770, which is 800 - 30 and already
  // counts.
  it.each([
    // A text element (35 high) at scale 1.3 comes within 30 points of the bottom at 724.5.
    [724.5, 35, 1.3, true],
    [724.4, 35, 1.3, false],
    [670, 100, 1, true],
    [669, 100, 1, false],
  ])('shows the target for an element top at %s (height %s, scale %s): %s', (top, h, s, shown) => {
    expect(isTrashTargetShown(window.height, top, h, s)).toBe(shown);
  });

  // The limits belong to the target: 35 either side of the middle, and 700 to 810 down the window.
  it.each([
    [187.5, 760, true],
    [187.5 + 35, 700, true],
    [187.5 - 35, 810, true],
    [187.5 + 36, 760, false],
    [187.5, 699, false],
    [187.5, 811, false],
  ])('takes a finger at %s, %s as a drop on the trash: %s', (x, y, onTrash) => {
    expect(isFingerOnTrash(window, { x, y })).toBe(onTrash);
  });
});

// Each radian adds 80 degrees to the starting angle: 30 + 1 × 80 = 110.
it.each([
  [0, Math.PI / 2, 125.66],
  [30, 1, 110],
  [10, -0.5, -30],
])('turns an element at %s degrees by %s radians to %s degrees', (start, radians, degrees) => {
  expect(rotationAfter(start, radians)).toBeCloseTo(degrees, 1);
});

describe('hitting an element as drawn', () => {
  const element = (overrides: Partial<EditorElement> = {}): EditorElement => ({
    id: 1,
    img: null,
    keyword: [],
    positionX: 100,
    positionY: 100,
    rotate: 0,
    scale: 1,
    ...overrides,
  });
  const size = { width: 100, height: 40 };

  // Scale and rotation act about the box's centre, here 150, 120. At scale 2 it spans 50 to 250 by
  // 80 to 160; turned a quarter, 130 to 170 by 70 to 170.
  it.each([
    ['inside the box', {}, 150, 120, true],
    ['right of the box', {}, 201, 120, false],
    ['left of its corner', {}, 95, 120, false],
    ['in the grown box at scale 2', { scale: 2 }, 60, 145, true],
    ['outside the box at scale 0.5', { scale: 0.5 }, 110, 120, false],
    ['along a box turned a quarter', { rotate: 90 }, 150, 165, true],
    ['where the unturned box was', { rotate: 90 }, 105, 120, false],
  ])('%s', (_, overrides, x, y, hit) => {
    expect(hitsElement(element(overrides), size, { x, y })).toBe(hit);
  });
});

describe('the size slider', () => {
  const range = { trackHeight: 200 };

  // Offsets count from the top, where the value is greatest.
  it.each([
    [0, 1.8],
    [100, 1.55],
    [200, 1.3],
  ])('maps offset %s to %s', (offset, value) => {
    expect(sliderValueAt(offset, range)).toBeCloseTo(value);
  });

  // Values outside 1.3 to 1.8 put the thumb at the nearer end.
  it.each([
    [1.3, 200],
    [1.0, 200],
    [1.55, 100],
    [1.8, 0],
    [3, 0],
  ])('starts the thumb for %s at offset %s', (value, offset) => {
    expect(thumbOffsetFor(value, range)).toBeCloseTo(offset);
  });

  // A drag past the track gives null rather than a clamped offset; a release clamps instead, so
  // 100 - 150 reports 1.8.
  it.each([
    [100, -40, 60],
    [100, -101, null],
    [100, 101, null],
    [0, 200, 200],
  ])('drags a thumb from %s by %s to %s', (start, dy, offset) => {
    expect(draggedThumbOffset(start, dy, 200)).toBe(offset);
  });

  it.each([
    [100, -150, 1.8],
    [100, 150, 1.3],
    [100, 0, 1.55],
  ])('reports on release from %s by %s the value %s', (start, dy, value) => {
    expect(releasedSliderValue(start, dy, range)).toBeCloseTo(value);
  });
});

// 58 is exactly two lines of 29 and grows the input; 55 falls short and stays at 85.
it.each([
  [20, 29, 85],
  [55, 29, 85],
  [58, 29, 118],
  [90, 29, 180],
])('grows the input for content %s high at line height %s to %s', (content, line, height) => {
  expect(textInputHeightFor(content, line)).toBe(height);
});

describe('the colour strip', () => {
  const page = 345;
  // The furthest scroll offset, 2622 - 345 = 2277.
  const end = 57 * 46 - page;

  // Offsets round to the nearest page, so 545 / 345 = 1.58 lights dot 2, and the result stops at
  // the last of the 8 dots.
  it.each([
    [0, 0],
    [345, 1],
    [6 * 345, 6],
    [end, 7],
    [345 + 100, 1],
    [345 + 200, 2],
    [end + 500, 7],
  ])('lights at offset %s the dot %s', (offset, dot) => {
    expect(activeColorDot(offset, page, 8)).toBe(dot);
  });

  it.each([
    ['#FFFFFF', '#ffffff', true],
    ['#ff0000', '#ff0000', true],
    ['#ff0000', '#ff00ff', false],
  ])('compares %s with %s regardless of case: %s', (a, b, same) => {
    expect(sameColor(a, b)).toBe(same);
  });
});
