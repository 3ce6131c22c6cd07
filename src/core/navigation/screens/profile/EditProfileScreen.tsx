/*
 * Renders the settings module's profile editor without props or params.
 */
import { EditProfile } from '@/modules/settings';

export const EditProfileScreen = () => <EditProfile />;
