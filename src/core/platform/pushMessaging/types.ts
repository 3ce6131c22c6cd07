// Push messages from the backend through the phone's push-messaging service.

/** One push message as the service hands it over; the app reads only its data map. */
export interface RemoteMessage {
  messageId?: string;
  data?: Record<string, unknown>;
}

export type PushPermission = 'granted' | 'provisional' | 'denied';

export type RemoteMessageHandler = (message: RemoteMessage) => Promise<void>;

export interface PushClient {
  /** Asks the user for permission to show pushes (iOS); phones without the question grant it. */
  requestPermission(): Promise<PushPermission>;
  /** The phone's push token; fails when the service cannot give one. */
  getToken(): Promise<string>;
  /** A new token the service gave the phone in place of the last one; returns the unsubscribe. */
  onTokenRefresh(handler: (token: string) => void): () => void;
  /** Gives the current token up, so pushes meant for the last user stop reaching the phone. */
  deleteToken(): Promise<void>;
  /** Messages that arrive while the app is in the foreground; returns the unsubscribe. */
  onMessage(handler: RemoteMessageHandler): () => void;
  /** The one handler for messages that arrive while the app is in the background or closed. */
  setBackgroundMessageHandler(handler: RemoteMessageHandler): void;
}
