export { chatApi, useCreateDirectConversationMutation } from './api/chatApi';
export { ChatContext } from './ChatContext';
export type { ChatContextValue } from './ChatContext';
export { ChatProvider } from './ChatProvider';
export { chatSession, createStandInChatClient } from './chatSession';
export type { ChatClient, HeldConversationMessages, ShutdownableChatClient } from './chatSession';
export {
  conversationsServiceWired,
  generateConversationUniqueName,
  useConversations,
} from './directConversation';
