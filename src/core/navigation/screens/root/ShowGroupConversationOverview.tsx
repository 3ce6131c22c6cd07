/*
 * Shows the details of a group conversation; the route parameter is called `sid` here, not
 * `conversationSid` as in the group editor's route.
 */
import type { PrivateScreen } from '@/core/navigation/routes';
import type { StackScreenProps } from '@/core/navigation/types';
import { GroupOverview } from '@/modules/chat';

export const ShowGroupConversationOverview = ({
  navigation,
  route,
}: StackScreenProps<typeof PrivateScreen.SHOW_GROUP_CONVERSATION_DETAILS>) => (
  <GroupOverview sid={route.params.sid} onBack={() => navigation.goBack()} />
);
