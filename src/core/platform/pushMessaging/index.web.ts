import { createMemoryPushClient } from './memory';
import type { PushClient } from './types';

export type { PushClient, PushPermission, RemoteMessage, RemoteMessageHandler } from './types';

// Browsers get no pushes from the phone service; the preview drives the stand-in.
export const pushClient: PushClient = createMemoryPushClient();
