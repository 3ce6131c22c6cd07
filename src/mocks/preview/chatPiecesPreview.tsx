/*
 * Renders chat bubbles, menus and modals on messages built in memory, so they can be tried without
 * a conversation behind them. Fixed builders make the messages and the objects of the service they
 * wrap, while the component's state holds what the user does. The two context menus and the emoji
 * picker feed one reaction, which flows back into the greeting message on the next render. A long
 * press on the group bubble's reactions fills the list that opens the reactions modal, and the
 * picture's menu opens the gallery.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { ConversationMessage, ConversationsClient } from '@/core/platform/conversations';
import { store } from '@/core/store';
import { Text } from '@/core/ui/base/text/Text';
import { COLORS } from '@/core/ui/base/theme/colors';
/* eslint-disable no-restricted-imports -- the preview is a chunk apart: through the chat index
   (which the first load holds) the pieces it draws would land in the first load too. */
import { ChatContext, type ChatContextValue } from '@/modules/chat/ChatContext';
import type { ChatParticipant } from '@/modules/chat/chatRecords';
import { MessageMenuEnum, type EmojiChoice } from '@/modules/chat/constants';
import { ContextMenu } from '@/modules/chat/contextMenu/ContextMenu';
import { EmojiPicker } from '@/modules/chat/contextMenu/EmojiPicker';
import { GroupConversationOtherMessage } from '@/modules/chat/bubbles/GroupConversationOtherMessage';
import { MyMessage } from '@/modules/chat/bubbles/MyMessage';
import { ReactionsModal } from '@/modules/chat/bubbles/ReactionsModal';
import { SingleConversationOtherMessage } from '@/modules/chat/bubbles/SingleConversationOtherMessage';
import { ConversationMediaDetailsModal } from '@/modules/chat/gallery/ConversationMediaDetailsModal';
import type { ChatMessage, MessageReaction } from '@/modules/chat/messages/types';
/* eslint-enable no-restricted-imports */

// A 2 by 2 picture, so the gallery needs no network.
const PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR42mNk+M9QzwAEjDAGNzYAAIA0Bf0pn5MyAAAAAElFTkSuQmCC';

/**
 * Identity '1' makes Alex the signed-in user, so it has to match the first participant and the
 * author that `own` sets. The cast hides that the client holds nothing but `user.identity`: a
 * piece that starts to call a client method needs that method added here, or the call throws. Both
 * setters do nothing, so the unread count stays 0 and the message list stays empty whatever the
 * pieces do.
 */
const chat = {
  client: { user: { identity: '1' } } as ConversationsClient,
  connectionState: 'connected',
  unreadMessageCount: 0,
  setUnreadMessageCount: () => {},
  messagesByConversationSid: [],
  setMessagesByConversationSid: () => {},
} satisfies ChatContextValue;

/**
 * Messages refer to people by `identity`, so an author used below needs an entry here for its name
 * to be found.
 */
const participants: ChatParticipant[] = [
  { identity: '1', displayName: 'Alex Own', avatar: '', username: 'alex', address: '' },
  { identity: '2', displayName: 'Bo Other', avatar: '', username: 'bo', address: '' },
];

/**
 * One fixed moment for every message, so the dates passed to the bubbles do not depend on when the
 * preview is opened.
 */
const at = new Date('2026-05-01T10:00:00Z');

/** A message of the service with these attributes. */
const serviceMessage = (sid: string, attributes: object, author = '2') =>
  ({
    sid,
    attributes,
    attachedMedia: [{ getContentTemporaryUrl: async () => PICTURE }],
    // Looks the author up among the participants above: author '2' gives sid 'MB2' with Bo's
    // record as its attributes. An identity that is not listed gives empty attributes instead of a
    // rejection.
    getParticipant: async () => ({
      sid: `MB${author}`,
      identity: author,
      attributes: participants.find(({ identity }) => identity === author) ?? {},
      lastReadMessageIndex: null,
    }),
  }) as unknown as ConversationMessage;

/**
 * Builds the app's message and the service message inside it from the same fields, so type and
 * author agree in both. The index also makes the sid, 13 becoming 'IM13', and therefore has to be
 * unique on the page. `fields` is spread last and wins over the defaults; without an author, both
 * levels fall back to '2'. Extras such as `reactionsList` or `deleted` go in `attributes`, which
 * reach the service message alone.
 */
const message = (
  index: number,
  fields: Partial<ChatMessage> & Pick<ChatMessage, 'type'>,
  attributes: object = {},
): ChatMessage => ({
  author: '2',
  sent: true,
  dateCreated: at,
  index,
  value: '',
  twilioMessage: serviceMessage(`IM${index}`, { type: fields.type, ...attributes }, fields.author),
  ...fields,
});

/**
 * Built once, outside the component, because the bubble and the gallery's `medias` both take it:
 * they show the same message, and the object stays the same across renders.
 */
const picture = message(1, { type: 'image', value: PICTURE });

// The other messages of every kind, own and others', as the screens will draw them.
const own = (index: number, fields: Pick<ChatMessage, 'type'> & Partial<ChatMessage>, attrs = {}) =>
  message(index, { author: '1', ...fields }, attrs);
/**
 * The group bubble uses this reaction twice, the second time with Alex's identity and name, so one
 * emoji comes from two different users.
 */
const thumbs = {
  userIdentity: '2',
  userAvatar: '',
  username: 'Bo Other',
  slug: 'thumbs_up',
  emoji: '\u{1F44D}',
};
/**
 * Indexes run from 10 to 16, clear of the greeting's 0 and the picture's 1. Each `key` also
 * becomes the test id of its wrapper, 'ownText' giving 'kitPreview.ownText', so renaming one
 * changes what a browser test has to look for. The reply in the first bubble quotes the greeting
 * by index, author and text; these are copied by hand and have to follow any change to that
 * message. Of all the bubbles, only the group one receives `showUsers`. The file being sent drops
 * its service message and sets `sent` to false, as nothing of it has reached the service yet.
 */
const bubbles = (
  showUsers: (users: MessageReaction[]) => void,
): { key: string; node: ReactNode }[] => [
  {
    key: 'ownText',
    node: (
      <MyMessage
        message={own(
          10,
          { type: 'text', value: 'An own message, seen' },
          {
            repliedMessage: {
              type: 'text',
              value: 'Hello from the preview',
              author: '2',
              index: 0,
            },
          },
        )}
        seen
        participants={participants}
        setAllMessagesRead={async () => {}}
        onReactionPress={() => {}}
        isLastMessage={false}
      />
    ),
  },
  {
    key: 'ownLink',
    node: (
      <MyMessage
        message={own(
          11,
          { type: 'link', value: 'https://example.org' },
          {
            title: 'Example',
            description: 'A page whose picture is not https, so the tile shows',
            image: 'http://example.org/p.png',
          },
        )}
        seen={false}
        participants={participants}
        setAllMessagesRead={async () => {}}
        onReactionPress={() => {}}
        isLastMessage={false}
      />
    ),
  },
  {
    key: 'ownFileSending',
    node: (
      <MyMessage
        message={{ ...own(12, { type: 'file', value: '' }), sent: false, twilioMessage: undefined }}
        seen={false}
        participants={participants}
        setAllMessagesRead={async () => {}}
        onReactionPress={() => {}}
        isLastMessage={false}
      />
    ),
  },
  {
    key: 'groupText',
    node: (
      <GroupConversationOtherMessage
        message={message(
          13,
          { type: 'text', value: 'A group member writes' },
          {
            reactionsList: [thumbs, { ...thumbs, userIdentity: '1', username: 'Alex Own' }],
          },
        )}
        participants={participants}
        isLastMessage={false}
        onReactionPress={() => {}}
        onReactionLongPress={showUsers}
      />
    ),
  },
  {
    key: 'file',
    node: (
      <SingleConversationOtherMessage
        message={message(14, { type: 'file', value: '' }, { name: 'plan.pdf', size: 1536 })}
        participants={participants}
        isLastMessage={false}
        onReactionPress={() => {}}
      />
    ),
  },
  {
    key: 'deleted',
    node: (
      <SingleConversationOtherMessage
        message={message(15, { type: 'text', value: 'gone' }, { deleted: true })}
        participants={participants}
        isLastMessage={false}
        onReactionPress={() => {}}
      />
    ),
  },
  {
    key: 'ticketBadId',
    node: (
      <SingleConversationOtherMessage
        message={message(16, { type: 'ticket', value: '{"id":"1/../x"}' })}
        participants={participants}
        isLastMessage
        onReactionPress={() => {}}
      />
    ),
  },
];

/**
 * `value` identifies the action and `text` is its label; the preview keeps only the label of the
 * option picked.
 */
const options = [
  { value: MessageMenuEnum.REPLY, text: 'Reply' },
  { value: MessageMenuEnum.COPY, text: 'Copy' },
];

// A message with the context menu, the emoji picker behind its "+", a picture that opens the
// gallery and bubbles of every kind, as the conversation screens host them.
export const ChatPiecesPreview = () => {
  // Null means no reaction: the greeting then carries no `reactionsList` at all. Pressing the
  // reaction on the greeting sets it back to null.
  const [reaction, setReaction] = useState<EmojiChoice | null>(null);
  const [picker, setPicker] = useState(false);
  const [galleryOpen, setGalleryOpen] = useState(false);
  const [chosen, setChosen] = useState('');
  // Serves as both content and open flag: any list, even an empty one, shows the reactions modal,
  // and null hides it.
  const [users, setUsers] = useState<MessageReaction[] | null>(null);
  // Shared by the menus and the picker, so a new choice replaces the earlier one wherever it was
  // made. It does not close the picker, which is left to the picker's own `onClose`.
  const react = (choice: EmojiChoice) => setReaction(choice);
  // The preview's root follows the app in the page: laid over it, the pointer reaches the pieces.
  // A flex box, or the root view inside it has no height and clips the pieces out of sight.
  useEffect(() => {
    // Looks up the element that `mountKitPreview` creates with this id. When the component is
    // rendered elsewhere there is no such element, and the styling is skipped.
    const root = document.getElementById('kit-preview');
    if (root) {
      Object.assign(root.style, {
        position: 'fixed',
        inset: '0',
        zIndex: '10',
        display: 'flex',
        flexDirection: 'column',
      });
    }
  }, []);
  // Both context menus spread these props, so they share one set of state: an emoji picked on the
  // picture's menu appears on the greeting, and an option picked on either one replaces the
  // `chosen` text.
  const menuProps = {
    options,
    onOptionSelect: (option: { text: string }) => setChosen(option.text),
    // Only raises the flag; the picker itself is rendered once, outside the scrolling list, and
    // serves both menus.
    onOpenEmojiPicker: () => setPicker(true),
    onEmojiSelected: react,
    selectedEmoji: reaction?.emoji ?? '',
    renderRightActions: true,
  };
  // Rebuilt on each render, unlike the other messages, because its attributes depend on
  // `reaction`. After a choice, the list holds a single entry by identity '1', with the chosen
  // emoji's fields spread over Alex's name. Building it outside the component would freeze it
  // without a reaction.
  const hello = message(
    0,
    { type: 'text', value: 'Hello from the preview' },
    reaction
      ? {
          reactionsList: [{ userIdentity: '1', userAvatar: '', username: 'Alex Own', ...reaction }],
        }
      : {},
  );
  // The picker and both modals sit beside the scroll view but inside the context provider, so they
  // can read the same chat value as the bubbles without scrolling away with them.
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <GestureHandlerRootView style={styles.page}>
          <ChatContext.Provider value={chat}>
            <ScrollView contentContainerStyle={styles.list}>
              <ContextMenu {...menuProps} testID="kitPreview.message">
                <SingleConversationOtherMessage
                  message={hello}
                  participants={participants}
                  isLastMessage={false}
                  onReactionPress={() => setReaction(null)}
                />
              </ContextMenu>
              {chosen ? <Text testID="kitPreview.chosen">{chosen}</Text> : null}
              <ContextMenu
                {...menuProps}
                onAlternativeAction={() => setGalleryOpen(true)}
                testID="kitPreview.picture"
              >
                <View style={styles.picture}>
                  <SingleConversationOtherMessage
                    message={picture}
                    participants={participants}
                    isLastMessage={false}
                    onReactionPress={() => {}}
                  />
                </View>
              </ContextMenu>
              {bubbles(setUsers).map(({ key, node }) => (
                <View key={key} testID={`kitPreview.${key}`}>
                  {node}
                </View>
              ))}
            </ScrollView>
            <EmojiPicker
              open={picker}
              onClose={() => setPicker(false)}
              onEmojiSelected={react}
              selectedEmoji={reaction?.emoji ?? ''}
            />
            <ReactionsModal visible={!!users} onClose={() => setUsers(null)} users={users ?? []} />
            <ConversationMediaDetailsModal
              visible={galleryOpen}
              medias={[picture]}
              participants={participants}
              goBack={() => setGalleryOpen(false)}
            />
          </ChatContext.Provider>
        </GestureHandlerRootView>
      </SafeAreaProvider>
    </Provider>
  );
};

const styles = StyleSheet.create({
  // Over the app, the whole window high, so the list scrolls within it.
  page: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: COLORS.black,
  },
  list: { padding: 20, gap: 12 },
  picture: { width: 200 },
});
