/*
 * Renders the settings module's account page without props or params.
 */
import { Account } from '@/modules/settings';

export const AccountScreen = () => <Account />;
