import { CommonActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { AppTab, PrivateScreen, PrivateTabs } from '@/core/navigation/routes';

interface RouteLike {
  name: string;
  params?: object | undefined;
}

/** Whether a route shows the conversation of `sid`: its messages, its overview or its editing. */
export const showsConversation = (route: RouteLike, sid: string) => {
  const params = (route.params ?? {}) as Record<string, unknown>;
  switch (route.name) {
    case PrivateScreen.CHAT_CONVERSATION_BY_SID:
      return params.conversationSid === sid;
    case PrivateScreen.SHOW_GROUP_CONVERSATION_DETAILS:
      return params.sid === sid;
    case PrivateScreen.EDIT_GROUP:
      return params.conversationSid === sid;
    default:
      return false;
  }
};

/**
 * After the user left or deleted a conversation: none of its screens stays open, and the chat
 * tab's list is shown. Outside the app's root stack (no tabs to return to) `fallback` runs.
 */
export const useCloseConversationScreens = () => {
  const navigation = useNavigation();
  return useCallback(
    (sid: string, fallback: () => void) => {
      const state = navigation.getState();
      if (!state?.routes.some((route) => route.name === PrivateTabs)) {
        fallback();
        return;
      }
      const routes = state.routes.filter((route) => !showsConversation(route, sid));
      navigation.dispatch(
        CommonActions.reset({ ...state, routes, index: Math.max(0, routes.length - 1) }),
      );
      navigation.dispatch(
        CommonActions.navigate(PrivateTabs, {
          screen: AppTab.CHAT,
          params: { screen: PrivateScreen.CHAT_CONVERSATIONS_LIST, initial: false },
        }),
      );
    },
    [navigation],
  );
};
