import { useNavigation } from '@react-navigation/native';

import { ScreenView, StepBackButton } from '@/core/ui';
import { VerifyPhoneForm } from './VerifyPhoneForm';

/** Code entry of the sign-up gate; Back returns to the phone entry. */
export const VerifyPhoneScreen = ({ phoneNumber }: { phoneNumber: string }) => {
  const navigation = useNavigation();
  return (
    <ScreenView>
      <StepBackButton text="Step 1/4" onPress={() => navigation.goBack()} />
      <VerifyPhoneForm phoneNumber={phoneNumber} />
    </ScreenView>
  );
};
