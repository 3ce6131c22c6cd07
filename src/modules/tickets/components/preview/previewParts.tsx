// The preview's back side and turn-over button live with the other preview parts.
export {
  BackImagePreview,
  type BackImagePreviewProps,
  type PreviewVideo,
} from '@/modules/tickets/preview/BackImagePreview';
export { TogglePreviewModeButton } from '@/modules/tickets/preview/TogglePreviewModeButton';
