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
export { MessageMenuEnum, MessageType, defaultEmojisList } from './constants';
export type { EmojiChoice } from './constants';
export { openDocument, saveImageMedia } from './files/chatFiles';
export { checkUnreadMessageCount } from './unreadCount';
export { urlApi, useLazyGetUrlMetadataQuery } from '@/core/api/urlApi';
export { useMapMessage } from './messages/mapMessage';
export { useMessages } from './messages/useMessages';
export { useEmojiHook } from './messages/useEmojiHook';
export { useSwipeToReply } from './messages/useSwipeToReply';
export { useOpenLink } from './messages/useOpenLink';
export { useFetchPreviousMessagesHook } from './messages/useFetchPreviousMessagesHook';
export {
  getDirectConversationMyMessagesActions,
  getGroupConversationMyMessagesActions,
  getOtherMessagesActionsList,
} from './messages/messageOptions';
export type { MessageMenuOption } from './messages/messageOptions';
export { createFormDataFromFile, createFormDataFromMedia } from './messages/formData';
export {
  checkRepliedMessageValue,
  getLastIndex,
  getMessageKey,
  isValidURL,
  ticketIdOf,
} from './messages/messageList';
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
export { chatSession } from './chatSession';
export type { ChatSessionState } from './chatSession';
export type { ConversationCacheEntry, ConversationSummary } from './unread/countUnread';
export { useCheckUnreadMessagesCount } from './unread/useCheckUnreadMessagesCount';
export {
  conversationsServiceWired,
  generateConversationUniqueName,
  useConversations,
} from './directConversation';
export { ConversationItem } from './conversations/ConversationItem';
export { ConversationHeader } from './conversations/ConversationHeader';
export type { ConversationHeaderProps } from './conversations/ConversationHeader';
export { SwipeableActions } from './conversations/SwipeableActions';
export { getLastMessageInfo } from './conversations/lastMessageInfo';
export { customRelativeTime } from './conversations/customRelativeTime';
export { ConversationMediaDetailsModal } from './gallery/ConversationMediaDetailsModal';
export { useFullScreen } from './gallery/useFullScreen';
export type { FullScreenState } from './gallery/useFullScreen';
export { useMediaDimensions } from './gallery/useMediaDimensions';
export { ContextMenu } from './contextMenu/ContextMenu';
export type { ContextMenuProps } from './contextMenu/ContextMenu';
export { SwipeableAction } from './contextMenu/SwipeableAction';
export { modifiedReactionsList } from './messages/groupedReactions';
export type { GroupedReaction } from './messages/groupedReactions';
export { checkSeenMessage, readHorizonOf } from './messages/readMarks';
