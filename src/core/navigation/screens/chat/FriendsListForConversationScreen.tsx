/*
 * Renders the chat module's friend picker without props or route params.
 */
import { FriendsListForConversation } from '@/modules/chat';

export const FriendsListForConversationScreen = () => <FriendsListForConversation />;
