/*
 * Renders the settings module's `AboutApp` page, handing it no props.
 */
import { AboutApp } from '@/modules/settings';

export const AboutAppScreen = () => <AboutApp />;
