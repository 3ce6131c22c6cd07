/*
 * Renders the login form from the auth module's `firstScreen` entry.
 */
import { LoginForm } from '@/modules/auth/firstScreen';

export const LoginScreen = () => <LoginForm />;
