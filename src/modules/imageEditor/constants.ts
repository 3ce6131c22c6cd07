import { readAppColumnSize } from '@/core/ui/base/theme/appColumnSize';

import type { WindowSize } from './types';

export const sliderDefaultValue = 1.3;
export const sliderMaximumValue = 1.8;
export const defaultPositionXValue = 50;
export const defaultPositionYValue = 50;
export const defaultRotateValue = 0;
export const increasedRotationSpeed = 80;

// A pinch stops here, so an element can neither vanish nor cover far more than the picture.
export const minElementScale = 0.2;
export const maxElementScale = 5;

// The canvas, the snapshot and the trash zone all use the app column's size read once at start.
const startColumn = readAppColumnSize();
export const canvasSize: WindowSize = { width: startColumn.width, height: startColumn.height };
