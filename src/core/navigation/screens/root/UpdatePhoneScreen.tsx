import { UpdatePhoneForm, useAuth } from '@/modules/auth';
import { ScreenView, StepBackButton } from '@/core/ui';

// First gate screen of a signed-in user without a verified phone: Back signs the user out.
export const UpdatePhoneScreen = () => {
  const { logout } = useAuth();
  return (
    <ScreenView>
      <StepBackButton text="Step 1/4" onPress={logout} testID="updatePhone.back" />
      <UpdatePhoneForm />
    </ScreenView>
  );
};
