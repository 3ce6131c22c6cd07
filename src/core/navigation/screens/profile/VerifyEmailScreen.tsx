import { EmailVerify } from '@/modules/settings';
import { ScreenHeader, ScreenView } from '@/core/ui';
import type { PrivateScreen } from '@/core/navigation/routes';
import type { StackScreenProps } from '@/core/navigation/types';

type Props = StackScreenProps<typeof PrivateScreen.VERIFY_EMAIL>;

// A back arrow as well: a wrong address must not leave the user stuck on its code.
export const VerifyEmailScreen = ({ navigation, route }: Props) => (
  <>
    <ScreenHeader onBack={() => navigation.goBack()} />
    <ScreenView>
      <EmailVerify email={route.params.email} />
    </ScreenView>
  </>
);
