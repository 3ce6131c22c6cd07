/*
 * Renders the chat module's conversation list, handing it no props.
 */
import { ConversationList } from '@/modules/chat';

export const ConversationsListScreen = () => <ConversationList />;
