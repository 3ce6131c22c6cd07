/*
 * Adapts Firebase messaging to PushClient: each call gets the messaging instance when it runs, and
 * incoming messages are cut down to messageId and data before a handler sees them.
 */
import {
  AuthorizationStatus,
  deleteToken,
  getMessaging,
  getToken,
  onMessage,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
  type RemoteMessage as FirebaseRemoteMessage,
} from '@react-native-firebase/messaging';

import type { PushClient, PushPermission, RemoteMessage } from './types';

export type { PushClient, PushPermission, RemoteMessage, RemoteMessageHandler } from './types';

const toMessage = (message: FirebaseRemoteMessage): RemoteMessage => ({
  messageId: message.messageId,
  data: message.data,
});

/**
 * Any status besides these two becomes 'denied', including that of a user who has not been asked
 * yet.
 */
const toPermission = (status: number): PushPermission => {
  if (status === AuthorizationStatus.AUTHORIZED) return 'granted';
  if (status === AuthorizationStatus.PROVISIONAL) return 'provisional';
  return 'denied';
};

export const pushClient = {
  requestPermission: async () => toPermission(await requestPermission(getMessaging())),
  getToken: () => getToken(getMessaging()),
  onTokenRefresh: (handler) => onTokenRefresh(getMessaging(), handler),
  deleteToken: () => deleteToken(getMessaging()),
  onMessage: (handler) => onMessage(getMessaging(), (message) => handler(toMessage(message))),
  // The handler's promise goes back to Firebase, which can then tell when the background work is
  // finished.
  setBackgroundMessageHandler: (handler) =>
    setBackgroundMessageHandler(getMessaging(), (message) => handler(toMessage(message))),
} satisfies PushClient;
