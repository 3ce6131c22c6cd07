import { ForgotPasswordSettingStepper } from '../../../../modules/auth';
import { ScreenView } from '../../../ui';

export const ForgotPasswordScreen = () => (
  <ScreenView>
    <ForgotPasswordSettingStepper />
  </ScreenView>
);
