export type { PushClient, PushPermission, RemoteMessage, RemoteMessageHandler } from './types';

// Browsers get no pushes from the phone service; the preview's double drives the stand-in.
export { pushClient } from './memory';
