/*
 * Passes the route's phone number to the auth feature's form, imported under another name because
 * both components are called `VerifyPhoneScreen`.
 */
import { VerifyPhoneScreen as VerifyPhone } from '@/modules/auth';
import type { PrivateScreen } from '@/core/navigation/routes';
import type { StackScreenProps } from '@/core/navigation/types';

type Props = StackScreenProps<typeof PrivateScreen.VERIFY_PHONE>;

export const VerifyPhoneScreen = ({ route }: Props) => (
  <VerifyPhone phoneNumber={route.params.phoneNumber} />
);
