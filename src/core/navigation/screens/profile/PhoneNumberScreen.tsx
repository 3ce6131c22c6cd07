/*
 * Renders the settings module's phone number page without props or params.
 */
import { PhoneNumber } from '@/modules/settings';

export const PhoneNumberScreen = () => <PhoneNumber />;
