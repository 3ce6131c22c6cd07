export {
  chatApi,
  useAddGroupParticipantsMutation,
  useCreateDirectConversationMutation,
  useCreateGroupConversationMutation,
  useDeleteConversationParticipantsMutation,
  useDeleteDirectConversationMutation,
  useDeleteGroupConversationMembershipMutation,
  useDeleteGroupConversationMutation,
  useLazyGetChatTokenQuery,
  useMuteConversationMutation,
  usePinConversationMutation,
  useUpdateGroupConversationMutation,
  useUpdateGroupConversationOwnershipMutation,
} from './api/chatApi';
export { MessageType } from './constants';
export { checkUnreadMessageCount } from './unreadCount';
export type {
  ChatMessage,
  MessageAttributes,
  MessageReaction,
  PickedDocument,
  PickedMediaAsset,
  RepliedMessageInfo,
} from './messages/types';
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
