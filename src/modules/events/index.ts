export { eventApi, useLazyGetMyEventsCountQuery } from './api/eventApi';
export { eventCategoryApi } from './api/eventCategoryApi';
export { feedApi } from './api/feedApi';
