import { COLORS } from '@/core/ui/base/theme/colors';
import { verticalPixel } from '@/core/ui/base/theme/scale';

/** The empty field's height. */
export const BASE_INPUT_HEIGHT = 45;
/** The whole composer while the text fits one line; also the reply banner's bottom offset. */
export const BASE_COMPOSER_HEIGHT = 85;
/** The composer never grows taller; the closed bar rests this far below its place. */
export const MAX_COMPOSER_HEIGHT = 300;

export interface ComposerSizes {
  inputHeight: number;
  composerHeight: number;
}

// The sizes on this screen, scaled vertically.
const input = () => verticalPixel(BASE_INPUT_HEIGHT);
const composer = () => verticalPixel(BASE_COMPOSER_HEIGHT);
export const maxComposerHeight = () => verticalPixel(MAX_COMPOSER_HEIGHT);

export const baseSizes = (): ComposerSizes => ({
  inputHeight: input(),
  composerHeight: composer(),
});

/** The sizes for the field's reported content height; the composer stays within its maximum. */
export const sizesForContent = (contentHeight: number): ComposerSizes => {
  if (!(contentHeight > input())) return baseSizes();
  const composerHeight = Math.min(contentHeight + input(), maxComposerHeight());
  return { inputHeight: composerHeight - input(), composerHeight };
};

/** Whether the field has grown beyond one line. */
export const isGrown = (inputHeight: number) => inputHeight > input();

/** Where the open bar rests, from the field's height at that moment. */
export const openBarOffset = (inputHeight: number) =>
  isGrown(inputHeight) ? Math.min(inputHeight + input(), maxComposerHeight()) : composer();

/** The reply banner's bottom offset: the base composer height, also when the field has grown. */
export const replyBannerOffset = () => composer();

export const COMPOSER_BACKGROUND = COLORS.darkGrey1;
