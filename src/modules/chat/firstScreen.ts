// What the app root takes from this feature. It imports this file rather than the index: the
// index also names the message hooks and their helpers, which would load before the first screen.
export { ChatProvider } from './ChatProvider';
// The notices of an open direct conversation are held back by its unique name.
export { generateConversationUniqueName } from './directConversation';
