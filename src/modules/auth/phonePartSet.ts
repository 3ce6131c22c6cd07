// The parts of sign-in that carry the phone-number library and its numbering plan data.
export { ForgotPasswordStepper } from './forgotPassword/ForgotPasswordStepper';
export { ForgotPasswordSettingStepper } from './forgotPassword/ForgotPasswordSettingStepper';
export { FirstStep } from './forgotPassword/FirstStep';
export { UpdatePhoneForm } from './phone/UpdatePhoneForm';
export { VerifyPhoneForm } from './phone/VerifyPhoneForm';
export { VerifyPhoneScreen } from './phone/VerifyPhoneScreen';
