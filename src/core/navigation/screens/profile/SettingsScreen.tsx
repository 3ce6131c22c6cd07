/*
 * Renders the settings module's main page without props or params.
 */
import { Settings } from '@/modules/settings';

export const SettingsScreen = () => <Settings />;
