/*
 * Renders the help module's `Help` page, handing it no props.
 */
import { Help } from '@/modules/help';

export const HelpScreen = () => <Help />;
