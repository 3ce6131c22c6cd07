export {
  ticketApi,
  useAssignTicketMutation,
  useCreateTicketMutation,
  useDeleteTaggedUserMutation,
  useDeleteTicketMutation,
  useGetEventFriendsQuery,
  useGetEventTicketsQuery,
  useGetTicketEventSpacesQuery,
  useGetTicketQuery,
  useGetUserTicketsQuery,
  useLazyGetEventFriendsQuery,
  useLazyGetTicketQuery,
  useLazyGetUserTicketsCountQuery,
  useLazyGetUserTicketsQuery,
  useTagUsersMutation,
  useUpdateTicketMutation,
} from './api/ticketApi';
export {
  ticketCategoryApi,
  useCreateTicketCategoryMutation,
  useGetTicketCategoriesQuery,
} from './api/ticketCategoryApi';
export { addApiVersion } from './api/addApiVersion';
export {
  AddTicketStep,
  DEFAULT_TICKET_BACKGROUND,
  EditTicketStep,
  TICKET_API_VERSION,
  TaggedTabKey,
  TicketImageType,
  gradientColors,
} from './constants';
export { TicketDateFilterType, type TicketDateFilterTypeValue } from './ticketDateFilterType';
export type * from './types';
export {
  getTicketBackImages,
  getTicketFrontImage,
  ticketAddress,
  ticketVenue,
} from './utils/ticketImages';
export { TicketItem, type TicketItemProps } from './card/TicketItem';
export { TicketSkeleton, type TicketSkeletonProps } from './card/TicketSkeleton';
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
export { EventSpaceItem } from './preview/EventSpaceItem';
export { frontImagePreviewStyles } from './preview/frontImagePreviewStyles';
export { TicketCorners } from './preview/TicketCorners';
export { useTagFriend } from './tagging/useTagFriend';
export { TaggedFriendsModal, type TaggedFriendsModalProps } from './tagging/TaggedFriendsModal';
export { TaggedFriends, type TaggedFriendsProps } from './tagging/TaggedFriends';
export { NonTaggedFriends, type NonTaggedFriendsProps } from './tagging/NonTaggedFriends';
export { FriendsList, type FriendsListProps } from './tagging/FriendsList';
export { useTicketAssign, type UseTicketAssignOptions } from './page/useTicketAssign';
export { useTicketShare, ticketShareOptions } from './page/useTicketShare';
export { EventSpaceOrTicketCreationOptions } from './add/EventSpaceOrTicketCreationOptions';
export {
  AddTicketInitial,
  ticketImportAddress,
  type AddTicketInitialProps,
} from './add/AddTicketInitial';
export { ClipboardInput, type ClipboardInputProps } from './add/ClipboardInput';
export { ImportTicket, type ImportTicketProps } from './add/ImportTicket';
export {
  TicketCreationOptions,
  type TicketCreationOptionsProps,
} from './add/TicketCreationOptions';
export { ShowTicket, type ShowTicketProps } from './page/ShowTicket';
export { AddTicketStepper, type AddTicketStepperProps } from './components/wizard/AddTicketStepper';
export { TicketHeader, type TicketHeaderProps } from './components/wizard/TicketHeader';
export { TicketContext, useTicketContext, type TicketContextValue } from './TicketContext';
export { TicketForm, type TicketFormProps } from './components/form/TicketForm';
export { EventTime, DateRow } from './components/form/eventBlocks';
export { TicketPreview, type TicketPreviewProps } from './components/preview/TicketPreview';
export { TicketGradient, splitBackground } from './components/TicketGradient';
export {
  TicketVideoPlayerModal,
  type TicketVideoPlayerModalProps,
} from './components/media/TicketVideoPlayerModal';
export { VideoDuration } from './components/media/controls';
export {
  SelectFriendsModal,
  type SelectFriendsModalProps,
} from './components/friends/SelectFriendsModal';
export type { MediaItem, TicketFormValues } from './form/types';
export { ticketFormStartValues } from './form/defaults';
export { AddTicketFormValidationSchema, TicketFormValidationSchema } from './form/schema';
export { mediaDisplayUri } from './form/createTicketBody';
export { toVideoBody, updatePlaceField } from './utils/ticketBodies';
export { useTicketFormImage } from './hooks/useTicketFormImage';
export { useTicketFormVideo } from './hooks/useTicketFormVideo';
export { EditTicketStepper, type EditTicketStepperProps } from './edit/EditTicketStepper';
export { SuccessStep, type TicketSuccessStepProps } from './edit/SuccessStep';
export { AddTicketScreen, type AddTicketScreenProps } from './add/AddTicketScreen';
