export {
  authApi,
  useLoginMutation,
  useRegisterMutation,
  useResetPasswordMutation,
  useSetNewPasswordCodeMutation,
  useSocialLoginMutation,
  useUpdatePasswordMutation,
  useVerifyResetPasswordCodeMutation,
  type LoginRequest,
  type RegisterRequest,
  type ResetPasswordRequest,
  type SetNewPasswordCodeRequest,
  type SocialLoginAnswer,
  type SocialLoginRequest,
  type UpdatePasswordRequest,
  type VerifyResetPasswordCodeRequest,
} from './api/authApi';
export {
  authSlice,
  logoutThunk,
  selectAuth,
  setIsNewUser,
  setRenderResetPasswordScreen,
  setTokens,
  setUser,
  type AuthState,
} from './authSlice';
export { PASSWORD_REGEX, ResetPasswordStep, SetNewPasswordType, UserVisibility } from './constants';
export { usernameSchema } from './schemas';
export type { AuthTokens, DeviceDescriptor } from './types';
export { useAuth } from './hooks/useAuth';
export { usePasswordInput } from './hooks/usePasswordInput';
export { LoginForm } from './components/LoginForm';
export { RegisterForm } from './components/RegisterForm';
export { SignWith } from './components/SignWith';
export { SignWithButton } from './components/SignWithButton';
export { VerifyCodeStep } from './forgotPassword/VerifyCodeStep';
export { SetNewPasswordStep } from './forgotPassword/SetNewPasswordStep';
// The parts that carry the phone-number library and its numbering data.
export {
  FirstStep,
  ForgotPasswordSettingStepper,
  ForgotPasswordStepper,
  UpdatePhoneForm,
  VerifyPhoneForm,
  VerifyPhoneScreen,
} from './phonePartSet';
