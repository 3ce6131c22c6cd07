/*
 * Opens the group editor for a conversation, named by its text SID rather than a numeric id, with
 * a back callback.
 */
import type { PrivateScreen } from '@/core/navigation/routes';
import type { StackScreenProps } from '@/core/navigation/types';
import { EditGroup } from '@/modules/chat';

export const EditGroupScreen = ({
  navigation,
  route,
}: StackScreenProps<typeof PrivateScreen.EDIT_GROUP>) => (
  <EditGroup conversationSid={route.params.conversationSid} onBack={() => navigation.goBack()} />
);
