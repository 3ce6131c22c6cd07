/*
 * Renders the settings module's `EmailChange`, handing it no props.
 */
import { EmailChange } from '@/modules/settings';

export const ChangeEmailScreen = () => <EmailChange />;
