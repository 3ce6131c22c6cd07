export {
  eventSpaceApi,
  useLazyGetEventSpacesCountQuery,
  useLazyGetEventSpacesQuery,
} from './api/eventSpaceApi';
export { EventSpaceMemberRole } from './constants';
export type { EventSpace, EventSpaceMember } from './types';
export { SelectedUsersChip, type SelectedUsersChipProps } from '@/core/ui';
export {
  CreateEventSpaceStepper,
  type CreateEventSpaceStepperProps,
} from './screens/CreateEventSpaceStepper';
export { EditEventSpace, type EditEventSpaceProps } from './screens/EditEventSpace';
export { EventSpaceOverview, type EventSpaceOverviewProps } from './screens/EventSpaceOverview';
export { EventSpaceMedia, type EventSpaceMediaProps } from './media/EventSpaceMedia';
export { EventSpacesList, type EventSpacesListProps } from './list/EventSpacesList';
