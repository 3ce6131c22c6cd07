export { ticketApi, useLazyGetUserTicketsCountQuery } from './api/ticketApi';
export { ticketCategoryApi } from './api/ticketCategoryApi';
