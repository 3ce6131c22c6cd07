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
export { unsentMessages } from './messages/unsentMessages';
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
export { generateConversationUniqueName, useConversations } from './directConversation';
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
export { MyMessage } from './bubbles/MyMessage';
export type { MyMessageProps } from './bubbles/MyMessage';
export { SingleConversationOtherMessage } from './bubbles/SingleConversationOtherMessage';
export type { SingleConversationOtherMessageProps } from './bubbles/SingleConversationOtherMessage';
export { GroupConversationOtherMessage } from './bubbles/GroupConversationOtherMessage';
export type { GroupConversationOtherMessageProps } from './bubbles/GroupConversationOtherMessage';
export { ReactionsModal } from './bubbles/ReactionsModal';
export type { ReactionsModalProps } from './bubbles/ReactionsModal';
export { RepliedMessage } from './bubbles/RepliedMessage';
export { SendMessage } from './composer/SendMessage';
export type { SendMessageProps } from './composer/SendMessage';
export { RepliedMessagePreview } from './composer/RepliedMessagePreview';
export type { RepliedMessagePreviewProps } from './composer/RepliedMessagePreview';
export { ConversationBySid, ConversationByUniqueName } from './screens/ConversationEntries';
export type {
  ConversationBySidProps,
  ConversationByUniqueNameProps,
} from './screens/ConversationEntries';
export { SingleConversation } from './screens/SingleConversation';
export type { SingleConversationProps } from './screens/SingleConversation';
export { BlockedConversationText } from './screens/BlockedConversationText';
export { GroupConversation } from './screens/GroupConversation';
export type { GroupConversationProps } from './screens/GroupConversation';
export { ConversationTicketsModal } from './tickets/ConversationTicketsModal';
export type { ConversationTicketsModalProps } from './tickets/ConversationTicketsModal';
export { useSendTicket } from './tickets/useSendTicket';
export { EmojiPicker } from './contextMenu/EmojiPicker';
export type { EmojiPickerProps } from './contextMenu/EmojiPicker';
export { useDeleteAndLeave } from './leave/useDeleteAndLeave';
export type { DeleteAndLeave, UseDeleteAndLeaveOptions } from './leave/useDeleteAndLeave';
export { AssignOwnerModal } from './leave/AssignOwnerModal';
export type { AssignOwnerModalProps } from './leave/AssignOwnerModal';
export { HandOverModal } from './leave/HandOverModal';
export type { HandOverModalProps, HandOverState } from './leave/HandOverModal';
export { OverlayLoader } from './leave/OverlayLoader';
export type { OverlayLoaderProps } from './leave/OverlayLoader';
export { ConversationList } from './list/ConversationList';
export { useFetchConversations } from './list/useFetchConversations';
export { checkIsPinnedConversationList, sortByDateCreated } from './list/ordering';
export type { GroupFormValues } from './groups/groupForm';
export { FriendsListForConversation } from './friends/FriendsListForConversation';
export { FindContactsModal } from './friends/FindContactsModal';
export { AddGroup } from './groups/AddGroup';
export { EditGroup } from './groups/EditGroup';
export { GroupOverview } from './groups/GroupOverview';
export { AddMembersModal } from './groups/AddMembersModal';
export { GroupForm } from './groups/GroupForm';
export { ChatHeader } from './groups/ChatHeader';
export { toChatParticipant } from './chatRecords';
export type { ChatParticipant } from './chatRecords';
export type { ChatHeaderProps } from './groups/ChatHeader';
export { useGroupConversationDetails } from './groups/useGroupConversationDetails';
