/*
 * Renders the help module's support requests without props or params.
 */
import { SupportRequests } from '@/modules/help';

export const SupportRequestsScreen = () => <SupportRequests />;
