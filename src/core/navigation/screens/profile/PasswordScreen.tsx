/*
 * Renders the settings module's password update without props or params.
 */
import { UpdatePassword } from '@/modules/settings';

export const PasswordScreen = () => <UpdatePassword />;
