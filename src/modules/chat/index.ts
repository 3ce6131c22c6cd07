export { chatApi } from './api/chatApi';
export { ChatContext } from './ChatContext';
export type { ChatContextValue } from './ChatContext';
export { ChatProvider } from './ChatProvider';
export { chatSession, createStandInChatClient } from './chatSession';
export type { HeldConversationMessages, ShutdownableChatClient } from './chatSession';
