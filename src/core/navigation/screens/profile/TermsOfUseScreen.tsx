/*
 * Renders the settings module's terms of use, handing it no props.
 */
import { TermsOfUse } from '@/modules/settings';

export const TermsOfUseScreen = () => <TermsOfUse />;
