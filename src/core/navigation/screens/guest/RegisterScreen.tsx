/*
 * Renders the auth module's registration form, handing it no props.
 */
import { RegisterForm } from '@/modules/auth';

export const RegisterScreen = () => <RegisterForm />;
