/*
 * Renders the settings module's `About` page, handing it no props.
 */
import { About } from '@/modules/settings';

export const AboutScreen = () => <About />;
