/*
 * Renders the help module's `HelpCenter`, handing it no props.
 */
import { HelpCenter } from '@/modules/help';

export const HelpCenterScreen = () => <HelpCenter />;
