/*
 * Shows the form for a new group; the route has no parameters, so only `navigation` is used.
 */
import type { PrivateScreen } from '@/core/navigation/routes';
import type { StackScreenProps } from '@/core/navigation/types';
import { AddGroup } from '@/modules/chat';

export const NewGroupScreen = ({
  navigation,
}: StackScreenProps<typeof PrivateScreen.NEW_GROUP>) => (
  <AddGroup onBack={() => navigation.goBack()} />
);
