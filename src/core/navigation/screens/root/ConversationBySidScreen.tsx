/*
 * Shows the conversation whose SID the route carries. The hook turns the `goBackScreen` param into
 * the back handler, which the screen passes on to the chat page.
 */
import { useCallback } from 'react';

import { AppTab, PrivateScreen, PrivateTabs } from '@/core/navigation/routes';
import type { StackScreenProps } from '@/core/navigation/types';
import { ConversationBySid } from '@/modules/chat';

type Props = StackScreenProps<typeof PrivateScreen.CHAT_CONVERSATION_BY_SID>;

/** Back leads to the chat tab's list when the opener asked for it, else one step back. */
export const useConversationBySidBack = ({ navigation, route }: Props) => {
  const { goBackScreen } = route.params;
  return useCallback(() => {
    if (goBackScreen === PrivateScreen.CHAT_CONVERSATIONS_LIST) {
      // The list belongs to the chat tab's stack, so the way to it leads through `privateTabs`.
      navigation.navigate(PrivateTabs, {
        screen: AppTab.CHAT,
        params: { screen: PrivateScreen.CHAT_CONVERSATIONS_LIST, initial: false },
      });
    } else {
      // Taken for a missing `goBackScreen` and for every value other than the list's name.
      navigation.goBack();
    }
  }, [goBackScreen, navigation]);
};

export const ConversationBySidScreen = (props: Props) => {
  const onBack = useConversationBySidBack(props);
  const { conversationSid } = props.route.params;
  return <ConversationBySid conversationSid={conversationSid} onBack={onBack} />;
};
