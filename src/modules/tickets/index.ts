export { ticketApi, useLazyGetUserTicketsCountQuery } from './api/ticketApi';
export { ticketCategoryApi } from './api/ticketCategoryApi';
export { TicketItem, type TicketItemProps } from './card/TicketItem';
export { TicketSkeleton, type TicketSkeletonProps } from './card/TicketSkeleton';
export {
  TicketImageType,
  getTicketBackImages,
  getTicketFrontImage,
  type Ticket,
  type TicketImage,
  type TicketVideo,
} from './pendingTypes';
export {
  BackImagePreview,
  type BackImagePreviewProps,
  type PreviewVideo,
} from './preview/BackImagePreview';
export { ImagePreviewModal, type ImagePreviewModalProps } from './preview/ImagePreviewModal';
export {
  TogglePreviewModeButton,
  type PreviewMode,
  type TogglePreviewModeButtonProps,
} from './preview/TogglePreviewModeButton';
export { EventSpaceItem, type TicketEventSpace } from './preview/EventSpaceItem';
export { frontImagePreviewStyles } from './preview/frontImagePreviewStyles';
export { TicketCorners } from './preview/TicketCorners';
