import { LoginForm } from '@/modules/auth';

export const LoginScreen = () => <LoginForm />;
