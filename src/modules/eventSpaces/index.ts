export { eventSpaceApi, useLazyGetEventSpacesCountQuery } from './api/eventSpaceApi';
