/*
 * Passes the route's `id` to the help detail page; the route must be opened with params.
 */
import { HelpDetailed } from '@/modules/help';
import type { PrivateScreen } from '@/core/navigation/routes';
import type { StackScreenProps } from '@/core/navigation/types';

type Props = StackScreenProps<typeof PrivateScreen.HELP_DETAILS>;

export const HelpDetailedScreen = ({ route }: Props) => <HelpDetailed id={route.params.id} />;
