import { Dimensions, PixelRatio } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { appColumnWidth } from './appColumn';

// Every size in the app is drawn in this frame and scaled to the phone once, at start-up.
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 728;

export interface StartupMetrics {
  width: number;
  height: number;
  density: number;
  insets?: { top?: number; bottom?: number; left?: number; right?: number } | null;
}

export interface DesignScale {
  horizontalPixel: (x: number) => number;
  verticalPixel: (x: number) => number;
  fontPixel: (x: number) => number;
}

export const createDesignScale = ({
  width,
  height,
  density,
  insets,
}: StartupMetrics): DesignScale => {
  const left = insets?.left ?? 0;
  const right = insets?.right ?? 0;
  const top = insets?.top ?? 0;
  const bottom = insets?.bottom ?? 0;
  const horizontal = (width - (left + right)) / DESIGN_WIDTH;
  const vertical = (height - (top + bottom)) / DESIGN_HEIGHT;
  // Snap to the physical pixel grid; Math.round sends halves up.
  const toPixelGrid = (points: number) => Math.round(points * density) / density;
  const verticalPixel = (x: number) => toPixelGrid(x * vertical);
  return {
    horizontalPixel: (x: number) => toPixelGrid(x * horizontal),
    verticalPixel,
    fontPixel: verticalPixel,
  };
};

// Read once: the insets the platform reports before the first layout, the window size and density.
// The width is the app's own column, which in a wide browser window is narrower than the window.
export const readStartupMetrics = (): StartupMetrics => {
  const { width, height } = Dimensions.get('window');
  return {
    width: appColumnWidth(width),
    height,
    density: PixelRatio.get() || 1,
    insets: initialWindowMetrics?.insets ?? null,
  };
};

// Fixed for the life of the process: style sheets are built from these when their modules load.
const scale = createDesignScale(readStartupMetrics());

export const horizontalPixel = scale.horizontalPixel;
export const verticalPixel = scale.verticalPixel;
export const fontPixel = scale.fontPixel;
