// What the app entry and root take before the browser's first screen, without the index.
export { NotificationProvider } from './NotificationProvider';
export { createBackgroundMessageHandler } from './backgroundMessageHandler';
