// Date and time
export { DateTimeDisplay } from './dateTime/DateTimeDisplay';
export type { DateTimeDisplayProps } from './dateTime/DateTimeDisplay';
export { DateTimeInput } from './dateTime/DateTimeInput';
export type { DateTimeInputProps } from './dateTime/DateTimeInput';
export { DateTimeSelectorInput } from './dateTime/DateTimeSelectorInput';
export type { DateTimeSelectorInputProps } from './dateTime/DateTimeSelectorInput';
export { Paper } from './dateTime/Paper';
export type { PaperProps } from './dateTime/Paper';

// Text tabs (not the bottom tab bar), panels, badges, skeletons
export { Tab, Tabs, TextTab, TextTabs } from './tabs/TextTabs';
export type { TabItem, TabProps, TabsProps } from './tabs/TextTabs';
export { TabPanel } from './tabs/TabPanel';
export type { TabPanelProps } from './tabs/TabPanel';
export { IconBadge } from './badges/IconBadge';
export type { IconBadgeProps } from './badges/IconBadge';
export { ImageSkeleton } from './skeleton/ImageSkeleton';
export type { ImageSkeletonProps } from './skeleton/ImageSkeleton';
export { Skeleton } from './skeleton/Skeleton';
export type { SkeletonProps } from './skeleton/Skeleton';

// People
// The shown name of a person, for the screens that draw one.
export { getDisplayName, getGivenName } from '@/core/types';
export { useUserNames } from './users/useUserNames';
export { UserCard } from './users/UserCard';
export type { UserCardProps } from './users/UserCard';
export { UserCardList, userListDescription } from './users/UserCardList';
export type { UserCardListProps, UserListRecord } from './users/UserCardList';
export { EventFriendListModal } from './users/EventFriendListModal';
export type { EventFriendListModalProps } from './users/EventFriendListModal';
export { SearchListModal } from './users/SearchListModal';
export type { SearchListModalProps } from './users/SearchListModal';
export { Members } from './users/Members';
export type { MembersProps } from './users/Members';
export { MoreButton } from './users/MoreButton';
export type { MoreButtonProps } from './users/MoreButton';
export { Avatar } from './users/Avatar';
export type { AvatarProps } from './users/Avatar';

// Tutorials
export { TutorialCarouselModal } from './tutorial/TutorialCarouselModal';
export type { TutorialCarouselModalProps } from './tutorial/TutorialCarouselModal';
export { TutorialCarousel } from './tutorial/TutorialCarousel';
export type { TutorialCarouselProps } from './tutorial/TutorialCarousel';
export { CarouselScrollView } from './tutorial/CarouselScrollView';
export type { CarouselButtonProps, CarouselScrollViewProps } from './tutorial/CarouselScrollView';
export { usePrefetchImages } from './tutorial/usePrefetchImages';
export { useTutorial } from './tutorial/useTutorial';

// Media and wizard pieces
export { PictureUploader } from './media/PictureUploader';
export type { PictureUploaderProps } from './media/PictureUploader';
export { SuccessStep } from './media/SuccessStep';
export type { SuccessStepProps } from './media/SuccessStep';
export { VideoPlayer } from './media/VideoPlayer';
export type { VideoPlayerProps } from './media/VideoPlayer';
export { millisecondsToTime } from './media/millisecondsToTime';

// Sheets
export { SHEET_DRAG_CLOSE, SlideUpSheet } from './sheet/SlideUpSheet';
export type { SlideUpSheetProps } from './sheet/SlideUpSheet';
// HTML from outside the app
export { HtmlContent } from './html/HtmlContent';
export type { HtmlContentProps } from './html/HtmlContent';
export { SelectedUsersChip } from './users/SelectedUsersChip';
export type { ChipUser, SelectedUsersChipProps } from './users/SelectedUsersChip';
