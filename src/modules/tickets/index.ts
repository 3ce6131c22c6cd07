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
