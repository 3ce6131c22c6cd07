// The kit parts that the app root and the sign-in screen draw. The code that runs before the
// browser's first screen imports them from here: the kit's index names every part any screen
// uses, and whatever an index names loads with whoever imports it.
export { COLORS } from './base/theme/colors';
export { horizontalPixel, verticalPixel } from './base/theme/scale';
export { Text } from './base/text/Text';
export { TextLink } from './base/text/TextLink';
export { SolidButton } from './base/buttons/Button';
export { Input } from './base/inputs/Input';
export type { InputProps } from './base/inputs/Input';
export { InputLabel } from './base/inputs/InputLabel';
export { submitOnEnter } from './base/inputs/keyboardHabits';
export { Loader } from './base/feedback/Loader';
export { PopupMenuHost } from './base/overlays/PopupMenuHost';
export { ErrorBoundary, RenderFault } from './base/feedback/ErrorBoundary';
