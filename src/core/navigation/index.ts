// Route names, parameter types and shared options. The navigators themselves are imported by the
// app root from their files, so features that import this index never pull in every screen.
export { navigationRef } from './navigationRef';
export { toConversationSid, toExternalEventId, toRecordId } from './routeParams';
export { AppTab, GuestScreen, PrivateScreen, PrivateTabs } from './routes';
export type { AppTabName, GuestScreenName, PrivateScreenName } from './routes';
export { screenOptions } from './screenOptions';
export { Stack } from './Stack';
export type * from './types';
