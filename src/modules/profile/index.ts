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
