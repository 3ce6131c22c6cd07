export {
  profileApi,
  useDeleteProfileMutation,
  useGetUserProfileQuery,
  useLazyGetProfileQuery,
  useUpdateEmailMutation,
  useUpdatePhoneMutation,
  useUpdateProfileMutation,
  useVerifyEmailMutation,
  useVerifyPhoneMutation,
} from './api/profileApi';
// Opening the own profile is plain navigation; it lives with the navigators so any feature can use it.
export { useProfile } from '@/core/navigation/useProfile';
export { DEFAULT_AVATAR_KEY, type ProfileUpdate, type User } from './types';
export {
  UserProfile,
  UserProfileContext,
  UserDetailsSection,
  UserProfileActions,
  ProfileInfo,
  type UserProfileProps,
} from './components/UserProfile';
export { MyProfile, MyProfileHeader, inAppMailAddress } from './components/MyProfile';
export {
  DeletedUserInfo,
  DotsButton,
  Order,
  PrivateUserHeader,
  PrivateUserInfo,
  ProfileTicketsTabKey,
  UserBlockInfo,
  UserCard,
  isScrollViewCloseToBottom,
} from './components/profileParts';
export { UserTicketsTabs, type UserTicketsTabsProps } from './components/UserTicketsTabs';
