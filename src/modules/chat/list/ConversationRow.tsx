/*
 * Draws one conversation as a swipeable row whose action panel opens by a drag or through a pair
 * of controls handed to the key hook. Both paths reach the same swipe handle through a ref, and
 * both first ask the shared registry to close the other rows. The row enters itself in that
 * registry when it mounts, so other rows and the screen can close it.
 */
import { memo, useEffect, useRef } from 'react';
import { View } from 'react-native';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';

import type { Conversation } from '@/core/platform/conversations';
import { ConversationItem } from '@/modules/chat/conversations/ConversationItem';
import { SwipeableActions } from '@/modules/chat/conversations/SwipeableActions';
import { SWIPE_PANEL_WIDTH } from '@/modules/chat/conversations/swipePanel';
import type { ConversationSummary } from '@/modules/chat/unread/countUnread';
import type { OpenRows } from './openRows';
import type { RowActionControls } from './rowActionControls';
import { useRowActionKeys } from './useRowActionKeys';

/**
 * The memo below compares these props by identity, so a parent that passes freshly made handlers
 * on each render draws every row again.
 */
export interface ConversationRowProps {
  entry: ConversationSummary;
  openRows: OpenRows;
  /** Stable handlers: they find the conversation by what they are given. */
  onOpen: (entry: ConversationSummary) => void;
  onDelete: (conversation: Conversation) => void;
  onPin: (conversation: Conversation) => void;
  onMute: (conversation: Conversation) => void;
}

/** One swipeable row of the list; drawn again only when its entry changes. */
export const ConversationRow = memo(function ConversationRow({
  entry,
  openRows,
  onOpen,
  onDelete,
  onPin,
  onMute,
}: ConversationRowProps) {
  const { sid } = entry.conversation;
  const swipeRef = useRef<SwipeableMethods>(null);
  const rowRef = useRef<View>(null);
  // The empty functions stand in until the effect fills them, so a caller needs no null check.
  const controls = useRef<RowActionControls>({ open: () => {}, close: () => {} });

  useEffect(() => {
    controls.current = {
      open: () => {
        // Opening from code involves no drag, so the drag handler below does not run and the other
        // rows are closed here.
        openRows.onCloseOtherConversations(sid);
        swipeRef.current?.openRight();
      },
      close: () => swipeRef.current?.close(),
    };
    // The function that register returns becomes the effect's cleanup, which takes the row out on
    // unmount or when its SID changes.
    return openRows.register(sid, { close: () => swipeRef.current?.close() });
  }, [openRows, sid]);
  useRowActionKeys(rowRef, controls);

  return (
    <ReanimatedSwipeable
      ref={swipeRef}
      friction={1}
      rightThreshold={SWIPE_PANEL_WIDTH / 2}
      overshootRight={false}
      onSwipeableOpenStartDrag={() => openRows.onCloseOtherConversations(sid)}
      renderRightActions={(_progress, translation) => (
        <SwipeableActions
          dragX={translation}
          conversation={entry.conversation}
          onDelete={onDelete}
          handlePin={onPin}
          handleMute={onMute}
        />
      )}
    >
      <View ref={rowRef} testID={`conversationList.row.${sid}`}>
        <ConversationItem
          conversation={entry.conversation}
          participants={entry.participants}
          lastMessage={entry.lastMessage}
          unreadMessagesCount={entry.unreadMessagesCount}
          onConversationPress={() => onOpen(entry)}
        />
      </View>
    </ReanimatedSwipeable>
  );
});
