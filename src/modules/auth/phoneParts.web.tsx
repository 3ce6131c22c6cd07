import { lazyComponent, prefetchWhenIdle } from '@/core/utils/lazyComponent';
import type * as PhonePartSet from './phonePartSet';

// The phone-number data weighs more than the sign-in screen itself: the browser fetches these
// parts apart from the first screen, once the page is idle or when one is first drawn.
const loadPhoneParts = (): Promise<typeof PhonePartSet> => import('./phonePartSet');

prefetchWhenIdle(loadPhoneParts);

export const ForgotPasswordStepper = lazyComponent(loadPhoneParts, 'ForgotPasswordStepper');
export const ForgotPasswordSettingStepper = lazyComponent(
  loadPhoneParts,
  'ForgotPasswordSettingStepper',
);
export const FirstStep = lazyComponent(loadPhoneParts, 'FirstStep');
export const UpdatePhoneForm = lazyComponent(loadPhoneParts, 'UpdatePhoneForm');
export const VerifyPhoneForm = lazyComponent(loadPhoneParts, 'VerifyPhoneForm');
export const VerifyPhoneScreen = lazyComponent(loadPhoneParts, 'VerifyPhoneScreen');
