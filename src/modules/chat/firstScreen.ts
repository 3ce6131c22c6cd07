// What the app root takes from this feature. It imports this file rather than the index: the
// index also names the message hooks and their helpers, which would load before the first screen.
export { ChatProvider } from './ChatProvider';
// The push handling beside the navigator names conversations before any chat screen loads.
export { generateConversationUniqueName } from './directConversation';
