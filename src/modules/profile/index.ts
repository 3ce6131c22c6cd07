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
export { useProfile } from './hooks/useProfile';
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
