import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ConversationMessage, ConversationsClient } from '@/core/platform/conversations';
import { Text } from '@/core/ui/base/text/Text';
import { COLORS } from '@/core/ui/base/theme/colors';
/* eslint-disable no-restricted-imports -- the preview is a chunk apart: through the chat index
   (which the first load holds) the pieces it draws would land in the first load too. */
import { ChatContext, type ChatContextValue } from '@/modules/chat/ChatContext';
import { MessageMenuEnum, type EmojiChoice } from '@/modules/chat/constants';
import { ContextMenu } from '@/modules/chat/contextMenu/ContextMenu';
import { ConversationMediaDetailsModal } from '@/modules/chat/gallery/ConversationMediaDetailsModal';
import type { ChatMessage } from '@/modules/chat/messages/types';
/* eslint-enable no-restricted-imports */

// A 2 by 2 picture, so the gallery needs no network.
const PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR42mNk+M9QzwAEjDAGNzYAAIA0Bf0pn5MyAAAAAElFTkSuQmCC';

const chat = {
  client: { user: { identity: '1' } } as ConversationsClient,
  connectionState: 'connected',
  unreadMessageCount: 0,
  setUnreadMessageCount: () => {},
  messagesByConversationSid: [],
  setMessagesByConversationSid: () => {},
} satisfies ChatContextValue;

const picture: ChatMessage = {
  author: '2',
  sent: true,
  dateCreated: new Date('2026-05-01T10:00:00Z'),
  index: 1,
  type: 'image',
  value: PICTURE,
  twilioMessage: {
    sid: 'IMpreview',
    attachedMedia: [{ getContentTemporaryUrl: async () => PICTURE }],
  } as unknown as ConversationMessage,
};

const options = [
  { value: MessageMenuEnum.REPLY, text: 'Reply' },
  { value: MessageMenuEnum.COPY, text: 'Copy' },
];

// A message with the context menu and a picture that opens the gallery, as the conversation
// screens will host them.
export const ChatPiecesPreview = () => {
  const [reaction, setReaction] = useState('');
  const [gallery, setGallery] = useState(false);
  const [chosen, setChosen] = useState('');
  const menuProps = {
    options,
    onOptionSelect: (option: { text: string }) => setChosen(option.text),
    onOpenEmojiPicker: () => {},
    onEmojiSelected: (choice: EmojiChoice) => setReaction(choice.emoji),
    selectedEmoji: reaction,
    renderRightActions: true,
  };
  return (
    <SafeAreaProvider>
      <GestureHandlerRootView style={styles.page}>
        <ChatContext.Provider value={chat}>
          <ContextMenu {...menuProps} testID="kitPreview.message">
            <View style={styles.bubble}>
              <Text>Hello from the preview</Text>
            </View>
          </ContextMenu>
          {reaction ? (
            <Text testID="kitPreview.reaction" style={styles.reaction}>
              {reaction}
            </Text>
          ) : null}
          {chosen ? <Text testID="kitPreview.chosen">{chosen}</Text> : null}
          <ContextMenu
            {...menuProps}
            onAlternativeAction={() => setGallery(true)}
            testID="kitPreview.picture"
          >
            <View style={[styles.bubble, styles.picture]}>
              <Text>Picture</Text>
            </View>
          </ContextMenu>
          <ConversationMediaDetailsModal
            visible={gallery}
            medias={[picture]}
            participants={[
              { identity: '2', displayName: 'Bo Other', avatar: '', username: '', address: '' },
            ]}
            goBack={() => setGallery(false)}
          />
        </ChatContext.Provider>
      </GestureHandlerRootView>
    </SafeAreaProvider>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1, padding: 20, gap: 12, backgroundColor: COLORS.black },
  bubble: {
    alignSelf: 'flex-start',
    padding: 12,
    borderRadius: 12,
    backgroundColor: COLORS.darkGrey2,
  },
  picture: { width: 120, height: 120 },
  reaction: { fontSize: 16 },
});
