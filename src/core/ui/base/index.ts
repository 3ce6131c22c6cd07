export { COLORS, addColorOpacity, hexTransparencies, isColorName } from './theme/colors';
export type { ColorName } from './theme/colors';
export { Fonts } from './theme/fonts';
export type { FontName } from './theme/fonts';
export {
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  createDesignScale,
  fontPixel,
  horizontalPixel,
  verticalPixel,
} from './theme/scale';
export type { DesignScale, StartupMetrics } from './theme/scale';
export { readAppColumnSize, useAppColumnSize, type AppColumnSize } from './theme/appColumnSize';
export { ColumnFrame, type ColumnFrameProps } from './layout/ColumnFrame';
export { Text, textVariants } from './text/Text';
export type { TextProps, TextVariant } from './text/Text';
export { TextLink } from './text/TextLink';
export type { TextLinkProps } from './text/TextLink';
export { Box } from './box/Box';
export type { BoxProps } from './box/Box';
export { Button, OutlinedButton, SolidButton } from './buttons/Button';
export type { ButtonProps } from './buttons/Button';
export { Input } from './inputs/Input';
export type { InputProps } from './inputs/Input';
export { InputLabel } from './inputs/InputLabel';
export { focusOnOpen, numberPadText, submitOnEnter } from './inputs/keyboardHabits';
export { ScreenHeader } from './layout/ScreenHeader';
export type { ScreenHeaderProps } from './layout/ScreenHeader';
export { ScreenView } from './layout/ScreenView';
export { StepBackButton } from './layout/StepBackButton';
export type { StepBackButtonProps } from './layout/StepBackButton';
export {
  TOAST_DEFAULTS,
  ToastHost,
  buildToastParams,
  showToast,
  toastConfig,
} from './feedback/toast';
export type { ShowToastOptions, SuccessToastProps, ToastKind } from './feedback/toast';
export { Loader, loaderStyles } from './feedback/Loader';
export type { LoaderProps } from './feedback/Loader';
export { LoadingSpinner } from './feedback/LoadingSpinner';
export { LoadingPage } from './feedback/LoadingPage';
export type { LoadingPageProps } from './feedback/LoadingPage';
export { LIST_LOAD_FAILED_TEXT, ListLoadFailed } from './feedback/ListLoadFailed';
export { ErrorBoundary, RENDER_FAULT_TEXT, RenderFault } from './feedback/ErrorBoundary';
export type { ErrorBoundaryProps, RenderFaultProps } from './feedback/ErrorBoundary';
export type { ListLoadFailedProps } from './feedback/ListLoadFailed';
export type { LoadingSpinnerProps } from './feedback/LoadingSpinner';
export { PopupMenu, popupMenuRenderers } from './overlays/PopupMenu';
export { PopupMenuHost } from './overlays/PopupMenuHost';
export { usePassThroughMenu } from './overlays/passThroughMenus';
export type { PopupMenuOption, PopupMenuProps } from './overlays/PopupMenu';
export { Buttons, ConfirmationModal, Container, Header } from './overlays/ConfirmationModal';
export type {
  ButtonsProps,
  ConfirmationModalProps,
  HeaderProps,
} from './overlays/ConfirmationModal';
export { OverlaySelect, isEmptyValue, isOptionSelected } from './select/OverlaySelect';
export type { OverlaySelectProps } from './select/OverlaySelect';
export { Select } from './select/Select';
export type { SelectProps } from './select/Select';
export {
  AppPermission,
  GrantPermissionModal,
  getPermissionMessage,
  getPermissionName,
} from './permissions/GrantPermissionModal';
export type {
  AppPermissionId,
  GrantPermissionModalProps,
} from './permissions/GrantPermissionModal';
// The handle of a kit text field, for callers that focus or blur it.
export type { TextInput as TextInputHandle } from 'react-native';
