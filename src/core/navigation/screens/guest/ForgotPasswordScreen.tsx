import { ForgotPasswordStepper } from '../../../../modules/auth';
import { ScreenView } from '../../../ui';

export const ForgotPasswordScreen = () => (
  <ScreenView>
    <ForgotPasswordStepper />
  </ScreenView>
);
