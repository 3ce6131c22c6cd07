/*
 * Opens the direct conversation with the `user` in the route, and stores the SID it reports in the
 * same route.
 */
import { useCallback } from 'react';

import type { PrivateScreen } from '@/core/navigation/routes';
import type { StackScreenProps } from '@/core/navigation/types';
import { ConversationByUniqueName } from '@/modules/chat';

type Props = StackScreenProps<typeof PrivateScreen.CHAT_CONVERSATION>;

export const ConversationByUniqueNameScreen = ({ navigation, route }: Props) => {
  const { user } = route.params;
  const onBack = useCallback(() => navigation.goBack(), [navigation]);
  // setParams merges into the current parameters, so `user` stays beside the added SID and no
  // second screen is pushed.
  const onFound = useCallback(
    (conversationSid: string) => navigation.setParams({ conversationSid }),
    [navigation],
  );
  return <ConversationByUniqueName user={user} onBack={onBack} onFound={onFound} />;
};
