/*
 * Renders the settings module's privacy policy, handing it no props.
 */
import { PrivacyPolicy } from '@/modules/settings';

export const PrivacyPollicyScreen = () => <PrivacyPolicy />;
