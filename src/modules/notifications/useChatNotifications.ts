/*
 * Decides whether an incoming chat push becomes a visible notice. A payload passes from a handler
 * to the check on the root stack's top route, and on to the display function if that conversation
 * is not already open. A new-group payload skips the check and is displayed directly.
 */
import { useCallback } from 'react';

import { navigationRef } from '@/core/navigation/navigationRef';
import { PrivateScreen } from '@/core/navigation/routes';
import { useTypedSelector } from '@/core/store';
import { generateConversationUniqueName } from '@/modules/chat/firstScreen';
import {
  displayNewDirectMessageNotification,
  displayNewGroupMessageNotification,
  displayNewGroupNotification,
} from './notices';
import type { NewDirectMessagePayload, NewGroupMessagePayload, NewGroupPayload } from './types';

interface TopRoute {
  name: string;
  params?: { conversationSid?: unknown; user?: { id?: unknown } };
}

const topRouteOfRootStack = (): TopRoute | undefined => {
  if (!navigationRef.isReady()) return undefined;
  // Read after the readiness check, since a cold start can deliver a push before the root
  // navigator exists. No top route counts as no open conversation, so the notice is shown.
  const state = navigationRef.getRootState();
  return state?.routes[state.index] as TopRoute | undefined;
};

/**
 * Chat notices are held back while their conversation is the top screen of the root stack: by
 * SID, or for a direct conversation by the unique name it would have with the route's user.
 */
export const isConversationScreenOpen = (
  signedInUserId: number | undefined,
  sid?: string,
  uniqueName?: string,
) => {
  const top = topRouteOfRootStack();
  if (!top) return false;
  if (sid && top.name === PrivateScreen.CHAT_CONVERSATION_BY_SID) {
    if (top.params?.conversationSid === sid) return true;
  }
  if (uniqueName && top.name === PrivateScreen.CHAT_CONVERSATION) {
    const otherId = top.params?.user?.id;
    if (signedInUserId === undefined || otherId === undefined || otherId === null) return false;
    // Both ids become strings before the name is built, because the route may hold the id as a
    // number.
    return generateConversationUniqueName([String(signedInUserId), String(otherId)]) === uniqueName;
  }
  return false;
};

export const useChatNotifications = () => {
  const userId = useTypedSelector((state) => state.auth.user?.id);

  const handleNewDirectMessageNotification = useCallback(
    async (payload: NewDirectMessagePayload) => {
      if (isConversationScreenOpen(userId, payload.sid, payload.conversationUniqueName)) return;
      await displayNewDirectMessageNotification(payload);
    },
    [userId],
  );

  const handleNewGroupMessageNotification = useCallback(
    async (payload: NewGroupMessagePayload) => {
      // No unique name is passed, so a group is matched by SID alone and a direct conversation
      // screen on top does not hold its notice back.
      if (isConversationScreenOpen(userId, payload.sid)) return;
      await displayNewGroupMessageNotification(payload);
    },
    [userId],
  );

  const handleNewGroupNotification = useCallback(
    (payload: NewGroupPayload) => displayNewGroupNotification(payload),
    [],
  );

  return {
    handleNewDirectMessageNotification,
    handleNewGroupMessageNotification,
    handleNewGroupNotification,
  };
};
