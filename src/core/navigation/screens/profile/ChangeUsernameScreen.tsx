/*
 * Renders the settings module's username form without props or params.
 */
import { ChangeUsername } from '@/modules/settings';

export const ChangeUsernameScreen = () => <ChangeUsername />;
