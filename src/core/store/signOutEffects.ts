import { createListenerMiddleware } from '@reduxjs/toolkit';

import { authSlice } from '@/modules/auth/authSlice';
import { chatSession } from '@/modules/chat/chatSession';
import { localNotices } from '@/core/platform/localNotices';
import { unsentMessages } from '@/modules/chat/messages/unsentMessages';
import { pushClient } from '@/core/platform/pushMessaging';
import { createLogger } from '@/core/utils/logger';

const log = createLogger('store.signOut');

/**
 * What every sign-out ends besides the stored sign-in: the chat session, the chat messages not
 * sent yet, the push token and the notices in the phone's tray (the next person on the phone must
 * not read the last one's messages there). It hangs on the one sign-out action, so no road out of
 * the app can skip it.
 */
export const createSignOutEffects = () => {
  const effects = createListenerMiddleware();
  effects.startListening({
    actionCreator: authSlice.actions.clear,
    effect: () => {
      chatSession.shutdown();
      unsentMessages.clear();
      pushClient.deleteToken().catch((error: unknown) => {
        log.warn('push token not given up', error instanceof Error ? error.name : 'unknown');
      });
      localNotices.dismissAll().catch((error: unknown) => {
        log.warn('tray notices not dismissed', error instanceof Error ? error.name : 'unknown');
      });
    },
  });
  return effects.middleware;
};
