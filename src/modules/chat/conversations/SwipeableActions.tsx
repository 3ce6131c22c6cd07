/*
 * Draws the three buttons behind a swiped conversation row and animates them from the shared drag
 * value. swipePanelFrame turns the drag into offset, opacity and icon scale, so the movement needs
 * no React render. The conversation's attributes and the user's identity decide whether the
 * buttons offer to pin or unpin, mute or unmute. A press only hands the conversation to the
 * parent's handler; nothing is changed here.
 */
import { memo, useContext } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { MutedIcon, UnmutedIcon } from '@/assets/icons/MutedIcon';
import { PinIcon, UnpinIcon } from '@/assets/icons/PinIcon';
import { TrashIcon } from '@/assets/icons/TrashIcon';
import type { Conversation } from '@/core/platform/conversations';
import { COLORS } from '@/core/ui/base/theme/colors';
import { ChatContext } from '@/modules/chat/ChatContext';
import { readConversationAttributes } from './conversationAttributes';
import { SWIPE_PANEL_WIDTH, swipePanelFrame } from './swipePanel';

export interface SwipeableActionsProps {
  /** The row's horizontal drag, negative to the left. */
  dragX: SharedValue<number>;
  /**
   * The handlers receive the conversation, so a parent can pass the same functions to every row.
   * Functions created anew on each render would defeat the memo around this component.
   */
  onDelete: (conversation: Conversation) => void;
  handlePin: (conversation: Conversation) => void;
  handleMute: (conversation: Conversation) => void;
  conversation: Conversation;
}

const BUTTON_WIDTH = 62;

/** The mute, pin and delete buttons a conversation row reveals when swiped to the left. */
export const SwipeableActions = memo(function SwipeableActions({
  dragX,
  onDelete,
  handlePin,
  handleMute,
  conversation,
}: SwipeableActionsProps) {
  const own = useContext(ChatContext).client?.user.identity ?? '';
  const { pinnedIdentities, mutedIdentities } = readConversationAttributes(conversation.attributes);
  // Runs as a worklet on the UI thread, which is why swipePanelFrame carries the worklet
  // directive. For a width of 170 and a drag of -85 it gives an offset of 85 and an opacity of
  // 0.85.
  const panelStyle = useAnimatedStyle(() => {
    const frame = swipePanelFrame(dragX.get(), SWIPE_PANEL_WIDTH);
    return { opacity: frame.opacity, transform: [{ translateX: frame.translateX }] };
  });
  // One style serves all three icons. Their scale is 0 at rest, 0.5 at half the panel's width and
  // 1 once the drag reaches the full width.
  const iconStyle = useAnimatedStyle(() => ({
    transform: [{ scale: swipePanelFrame(dragX.get(), SWIPE_PANEL_WIDTH).scale }],
  }));
  // Icon and label name what a press will do, not the present state: a muted conversation offers
  // "Unmute".
  const muted = mutedIdentities.includes(own);
  const pinned = pinnedIdentities.includes(own);

  return (
    <Animated.View style={[styles.panel, panelStyle]}>
      <Pressable
        style={[styles.button, { backgroundColor: COLORS.darkGrey4 }]}
        onPress={() => handleMute(conversation)}
        accessibilityRole="button"
        accessibilityLabel={muted ? 'Unmute' : 'Mute'}
        testID="swipeableActions.mute"
      >
        <Animated.View style={iconStyle}>{muted ? <UnmutedIcon /> : <MutedIcon />}</Animated.View>
      </Pressable>
      <Pressable
        style={[styles.button, { backgroundColor: '#6E88E7' }]}
        onPress={() => handlePin(conversation)}
        accessibilityRole="button"
        accessibilityLabel={pinned ? 'Unpin' : 'Pin'}
        testID="swipeableActions.pin"
      >
        <Animated.View style={iconStyle}>
          {pinned ? <UnpinIcon /> : <PinIcon width={16} height={16} />}
        </Animated.View>
      </Pressable>
      <Pressable
        style={[styles.button, { backgroundColor: '#FF3347' }]}
        onPress={() => onDelete(conversation)}
        accessibilityRole="button"
        accessibilityLabel="Delete"
        testID="swipeableActions.delete"
      >
        <Animated.View style={iconStyle}>
          <TrashIcon />
        </Animated.View>
      </Pressable>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  panel: { flexDirection: 'row', height: '100%' },
  button: { width: BUTTON_WIDTH, height: '100%', alignItems: 'center', justifyContent: 'center' },
});
