/*
 * Draws the messages of a conversation as an inverted list, or a loading overlay or an empty text
 * when there are none. The messages come in oldest first and are reversed here, so index 0 is the
 * newest and sits at the bottom. Two things are reported back to the caller: the end of a scroll,
 * which asks for older messages, and the heights of the content and the box. The hooks all run
 * before the early returns, so their order stays the same whichever of the three views is drawn.
 */
import { useCallback, useContext, useMemo, useRef, type ReactElement, type RefObject } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  type LayoutChangeEvent,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useScrollEndProps } from '@/core/hooks/useScrollEndProps';
import { LoadingSpinner } from '@/core/ui/base/feedback/LoadingSpinner';
import { Text } from '@/core/ui/base/text/Text';
import { COLORS, addColorOpacity } from '@/core/ui/base/theme/colors';
import { horizontalPixel, verticalPixel } from '@/core/ui/base/theme/scale';
import { ChatContext } from '@/modules/chat/ChatContext';
import { getMessageKey } from '@/modules/chat/messages/messageList';
import type { ChatMessage } from '@/modules/chat/messages/types';
import { FIRST_PAGE_SIZE } from './useConversationPages';

export const EMPTY_CONVERSATION_TEXT = "There's nothing here yet...";
export const MESSAGES_LOADING_TEXT = 'Please wait, messages loading..';

export interface MessageListProps {
  messages: readonly ChatMessage[];
  loading: boolean;
  previousMessagesLoading: boolean;
  onFetchPreviousMessages: (event: NativeSyntheticEvent<NativeScrollEvent>) => unknown;
  /** Hears the height of the messages and of the list's box, to fill a box that can't scroll. */
  onListSized?: (contentHeight: number, boxHeight: number) => void;
  renderMessage: (message: ChatMessage, isLastMessage: boolean) => ReactElement;
  listRef: RefObject<FlatList<ChatMessage> | null>;
  /** Whether a tap on a message reaches it while the keyboard is open. */
  tapsWithKeyboard: boolean;
}

/**
 * The scroll helper wants a handler for both ends, and nothing happens at this one. Kept outside
 * the component so that it is the same function on every draw.
 */
const noScroll = () => undefined;

/** The messages newest at the bottom; the oldest end pages in older ones. */
export const MessageList = ({
  messages,
  loading,
  previousMessagesLoading,
  onFetchPreviousMessages,
  onListSized,
  renderMessage,
  listRef,
  tapsWithKeyboard,
}: MessageListProps) => {
  const identity = useContext(ChatContext).client?.user.identity;
  // The key depends on the signed-in identity as well as on the message, so a change of user makes
  // the keys anew. Without a client the identity is undefined.
  const keyExtractor = useCallback(
    (message: ChatMessage) => getMessageKey(message, identity),
    [identity],
  );
  // Each size event brings one height, so the other is remembered here. A ref does, because a new
  // height needs no new draw. A height not heard yet counts as 0: content of 900 before the first
  // layout is reported as (900, 0).
  const sizes = useRef({ content: 0, box: 0 });
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      sizes.current.content = height;
      onListSized?.(height, sizes.current.box);
    },
    [onListSized],
  );
  const onLayout = useCallback(
    ({ nativeEvent }: LayoutChangeEvent) => {
      sizes.current.box = nativeEvent.layout.height;
      onListSized?.(sizes.current.content, nativeEvent.layout.height);
    },
    [onListSized],
  );
  const scrollProps = useScrollEndProps(
    noScroll,
    useCallback(
      (event: NativeSyntheticEvent<NativeScrollEvent>) => void onFetchPreviousMessages(event),
      [onFetchPreviousMessages],
    ),
  );
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<ChatMessage>) => renderMessage(item, index === 0),
    [renderMessage],
  );
  // Newest first for the list that grows upwards; reversed once for each change of the messages.
  const newestFirst = useMemo(() => [...messages].reverse(), [messages]);
  // A load covers the screen only while there is nothing to show; messages already here stay
  // visible.
  if (loading && !messages.length) {
    return (
      <View style={styles.overlay} testID="conversation.loading">
        <LoadingSpinner width={70} height={70} loaderText={MESSAGES_LOADING_TEXT} />
      </View>
    );
  }
  if (!messages.length) {
    return (
      <View style={styles.empty}>
        <Text variant="subhead2" style={styles.emptyText} testID="conversation.empty">
          {EMPTY_CONVERSATION_TEXT}
        </Text>
      </View>
    );
  }
  // In an inverted list the footer is at the top, so the spinner shows where the older messages
  // will appear. The scroll props are spread last and win over a prop of the same name above them.
  return (
    <FlatList
      ref={listRef}
      testID="conversation.messages"
      inverted
      data={newestFirst}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      initialNumToRender={FIRST_PAGE_SIZE}
      maxToRenderPerBatch={FIRST_PAGE_SIZE}
      windowSize={FIRST_PAGE_SIZE}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps={tapsWithKeyboard ? 'handled' : 'never'}
      onContentSizeChange={onContentSizeChange}
      onLayout={onLayout}
      ListFooterComponent={
        previousMessagesLoading ? (
          <ActivityIndicator size="large" color="white" testID="conversation.olderLoading" />
        ) : null
      }
      {...scrollProps}
    />
  );
};

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: addColorOpacity(COLORS.black, 75),
  },
  empty: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  emptyText: { color: addColorOpacity(COLORS.white, 50) },
  content: { paddingHorizontal: horizontalPixel(20), paddingVertical: verticalPixel(20) },
});
