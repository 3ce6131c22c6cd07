export { ticketApi, useLazyGetUserTicketsCountQuery } from './api/ticketApi';
export { ticketCategoryApi } from './api/ticketCategoryApi';
export { TicketItem, ticketVenue, type TicketItemProps } from './card/TicketItem';
export { TicketSkeleton, type TicketSkeletonProps } from './card/TicketSkeleton';
export { getTicketBackImages, getTicketFrontImage } from './utils/ticketImages';
export { TicketImageType, type Ticket, type TicketImage, type TicketVideo } from './pendingTypes';
