/*
 * Wraps a message bubble so that a long press opens a panel of reactions and options, a swipe sets
 * the reply, and a plain tap runs the caller's action. A single nullable anchor both shows the
 * modal and positions the panel. Refs carry what handlers must know between renders: whether a
 * drag is under way, whether the menu has been reported open, and whether the press responder
 * heard the pointer. Choices made in the panel go to the caller first and then through the shared
 * close path, which reports one close per opening.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Keyboard, Modal, Pressable, StyleSheet, View, type TextStyle } from 'react-native';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';
import Svg, { Path } from 'react-native-svg';

import { haptics } from '@/core/platform/haptics';
import { Text } from '@/core/ui/base/text/Text';
import { useAppColumnSize } from '@/core/ui/base/theme/appColumnSize';
import { COLORS } from '@/core/ui/base/theme/colors';
import { Fonts } from '@/core/ui/base/theme/fonts';
import { fontPixel, horizontalPixel, verticalPixel } from '@/core/ui/base/theme/scale';
import { defaultEmojisList, type EmojiChoice } from '@/modules/chat/constants';
import type { MessageMenuOption } from '@/modules/chat/messages/messageOptions';
import { SwipeableAction } from './SwipeableAction';
import type { PointerFallback } from './pointerFallback';
import { useSecondaryOpen } from './useSecondaryOpen';

export interface ContextMenuProps {
  children: ReactNode;
  /**
   * Rows are drawn in this order. Each value is used as the React key and in the row's test id, so
   * it must be unique within the list.
   */
  options: readonly MessageMenuOption[];
  onOptionSelect: (option: MessageMenuOption) => void;
  /**
   * Runs on a tap, except while a swipe is in progress.
   */
  onAlternativeAction?: () => void;
  onOpenEmojiPicker: () => void;
  onEmojiSelected: (choice: EmojiChoice) => void;
  /** The quick reaction drawn as chosen; empty for none. */
  selectedEmoji: string;
  onOpenContextMenu?: () => void;
  /**
   * Runs once for an opening, even if closing is requested again before the next one.
   */
  onCloseContextMenu?: () => void;
  onSwipeToReply?: () => void;
  /**
   * Decides only whether the reply icon is drawn behind the row; the swipe handlers are attached
   * either way.
   */
  renderRightActions?: boolean;
  /**
   * Also the prefix of the ids inside the menu, such as contextMenu.plus or contextMenu.panel.
   */
  testID?: string;
}

/** Drag past this (after friction) and the message becomes the reply target. */
export const REPLY_THRESHOLD = 70;
/**
 * Divides the finger's travel: at 1.2 a slow drag needs about 84 points of finger movement to
 * shift the row by the threshold of 70.
 */
export const SWIPE_FRICTION = 1.2;

/** The rounded corners and divider of an option row by its place in the list. */
export const optionWrapperStyles = (position: number, count: number) => ({
  borderTopLeftRadius: position === 0 ? 10 : 0,
  borderTopRightRadius: position === 0 ? 10 : 0,
  borderBottomLeftRadius: position === count - 1 ? 10 : 0,
  borderBottomRightRadius: position === count - 1 ? 10 : 0,
  borderBottomWidth: position === count - 1 ? 0 : 1,
});

const PlusIcon = () => (
  <Svg width={20} height={20} viewBox="0 0 20 20" fill="none">
    <Path d="M10 4V16M4 10H16" stroke="#FFFFFF" strokeWidth={1.8} strokeLinecap="round" />
  </Svg>
);

/**
 * The bubble's upper and lower edges in window coordinates, as measured when the menu opens.
 */
interface Anchor {
  top: number;
  bottom: number;
}

/** The wrapper of a message bubble: long press (or right click) menu, swipe to reply, tap. */
export const ContextMenu = ({
  children,
  options,
  onOptionSelect,
  onAlternativeAction,
  onOpenEmojiPicker,
  onEmojiSelected,
  selectedEmoji,
  onOpenContextMenu,
  onCloseContextMenu,
  onSwipeToReply,
  renderRightActions = false,
  testID = 'contextMenu',
}: ContextMenuProps) => {
  const bubbleRef = useRef<View>(null);
  const swipeRef = useRef<SwipeableMethods>(null);
  // A ref and not state, because a press can arrive before a render and must already see that a
  // drag has begun.
  const swiping = useRef(false);
  // Null means closed. Any object, even one with zeros, makes the modal visible.
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const { height: columnHeight } = useAppColumnSize();

  // Whether the menu is open, read outside a state update: closing tells the screen once.
  const opened = useRef(false);
  const open = useCallback(() => {
    // Opens at once; the bubble's place, once measured, picks the side of the panel.
    opened.current = true;
    // Until the measurement arrives, zeros put the panel below the anchor, at top 6.
    setAnchor({ top: 0, bottom: 0 });
    onOpenContextMenu?.();
    // Measuring answers later, when the menu may already be closed. The updater therefore keeps
    // null as null, or a late answer would open the menu again.
    bubbleRef.current?.measureInWindow?.((_x, y, _width, height) => {
      setAnchor((current) =>
        current ? { top: y || 0, bottom: (y || 0) + (height || 0) } : current,
      );
    });
  }, [onOpenContextMenu]);

  // Every way out of the menu ends here. The anchor is always cleared, but the caller is told only
  // if the ref still says open, so a second call in the same opening stays silent.
  const onClose = useCallback(() => {
    setAnchor(null);
    if (!opened.current) return;
    opened.current = false;
    onCloseContextMenu?.();
  }, [onCloseContextMenu]);

  const handleAlternativeAction = () => {
    // Marked before the swiping check, so that a press ignored because of a swipe still counts as
    // heard and the browser fallback does not repeat it. The ref is declared further down, which
    // works because handlers run only after the render has finished.
    pointer.current.heard = true;
    if (swiping.current) return;
    onAlternativeAction?.();
    Keyboard.dismiss();
  };
  const handleLongPress = () => {
    // Tells the browser's own long press timer that the menu is being opened here, so it does not
    // open it a second time.
    pointer.current.heard = true;
    open();
  };
  // Shared with the browser hook, which sets heard to false on a pointer down over the bubble and
  // calls tap after release if heard is still false.
  const pointer = useRef<PointerFallback>({ heard: false, tap: () => {} });
  // Has no dependency list on purpose: it runs after every render, so the long-lived ref calls the
  // current onAlternativeAction and not the one from the first render.
  useEffect(() => {
    pointer.current.tap = () => {
      if (!swiping.current) onAlternativeAction?.();
    };
  });
  // On phones this hook does nothing. In the browser it adds right click and pointer handling, and
  // the anchor check keeps the Escape listener attached only while the menu is open.
  useSecondaryOpen(bubbleRef, open, anchor !== null, onClose, pointer);

  // The caller receives the option before the close callback runs, so a close handler that resets
  // the caller's state cannot run ahead of the choice. Reactions and the plus button keep the same
  // order.
  const handleOptionSelect = (option: MessageMenuOption) => {
    onOptionSelect(option);
    onClose();
  };
  const handleEmoji = (choice: EmojiChoice) => {
    onEmojiSelected(choice);
    onClose();
  };
  const handlePressPlusButton = () => {
    onOpenEmojiPicker();
    onClose();
  };

  // Below the bubble when the lower half has room, else above it.
  const below = anchor ? anchor.bottom < columnHeight * 0.6 : true;
  // With a column 800 high the limit is 480. A bubble ending at 360 puts the panel at top 366. One
  // spanning 500 to 560 gives bottom 306, so the panel ends 6 above the bubble. The floor of 0
  // matters for a bubble that starts below the column's end: top 820 would give -14.
  const placement = anchor
    ? below
      ? { top: anchor.bottom + 6 }
      : { bottom: Math.max(0, columnHeight - anchor.top + 6) }
    : {};

  return (
    <>
      <ReanimatedSwipeable
        ref={swipeRef}
        friction={SWIPE_FRICTION}
        rightThreshold={REPLY_THRESHOLD}
        overshootRight={false}
        onSwipeableOpenStartDrag={() => {
          // From here until the row opens or closes, presses on the bubble are not treated as
          // taps.
          swiping.current = true;
        }}
        onSwipeableWillOpen={() => {
          haptics.heavyImpact();
          onSwipeToReply?.();
          swiping.current = false;
          // The open position is only a trigger, so the row is sent back at once and is ready for
          // the next swipe.
          swipeRef.current?.close();
        }}
        onSwipeableWillClose={() => {
          // A drag released too early closes without opening; without this reset the bubble would
          // go on ignoring taps.
          swiping.current = false;
        }}
        renderRightActions={
          renderRightActions
            ? (_progress, translation) => (
                <SwipeableAction dragX={translation} viewStyles={styles.replyColumn} />
              )
            : undefined
        }
      >
        <Pressable
          ref={bubbleRef}
          onLongPress={handleLongPress}
          onPress={handleAlternativeAction}
          testID={testID}
        >
          {children}
        </Pressable>
      </ReanimatedSwipeable>
      <Modal visible={anchor !== null} transparent animationType="fade" onRequestClose={onClose}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityLabel="Close"
          testID={`${testID}.backdrop`}
        />
        <View style={[styles.panel, placement]} testID={`${testID}.panel`}>
          <View style={styles.reactions}>
            {defaultEmojisList.map((choice) => (
              <Pressable
                key={choice.slug}
                onPress={() => handleEmoji(choice)}
                accessibilityRole="button"
                accessibilityLabel={choice.name}
                accessibilityState={{ selected: choice.emoji === selectedEmoji }}
                testID={`${testID}.emoji.${choice.slug}`}
                style={[styles.emoji, choice.emoji === selectedEmoji && styles.emojiSelected]}
              >
                <Text style={styles.emojiText}>{choice.emoji}</Text>
              </Pressable>
            ))}
            <Pressable
              onPress={handlePressPlusButton}
              accessibilityRole="button"
              accessibilityLabel="More reactions"
              testID={`${testID}.plus`}
            >
              <PlusIcon />
            </Pressable>
          </View>
          <View style={styles.options}>
            {options.map((option, position) => (
              <Pressable
                key={option.value}
                onPress={() => handleOptionSelect(option)}
                accessibilityRole="menuitem"
                testID={`${testID}.option.${option.value}`}
                style={[styles.option, optionWrapperStyles(position, options.length)]}
              >
                <Text style={[styles.optionText, option.style as TextStyle | undefined]}>
                  {option.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </Modal>
    </>
  );
};

/**
 * The panel is absolutely positioned so that the computed top or bottom takes effect. For option
 * rows, the bottom border width from optionWrapperStyles replaces the 0.5 set here on that edge.
 */
const styles = StyleSheet.create({
  replyColumn: { alignItems: 'flex-end' },
  panel: {
    position: 'absolute',
    alignSelf: 'center',
    width: '90%',
    maxWidth: 400,
    backgroundColor: 'transparent',
    paddingVertical: verticalPixel(6),
    paddingHorizontal: horizontalPixel(15),
    borderRadius: 10,
    alignItems: 'center',
  },
  reactions: {
    width: '90%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: COLORS.darkGrey1,
    borderRadius: 20,
    paddingVertical: verticalPixel(10),
    paddingHorizontal: horizontalPixel(15),
  },
  emoji: { width: 35, height: 35, alignItems: 'center', justifyContent: 'center', borderRadius: 8 },
  emojiSelected: { backgroundColor: COLORS.darkGrey4 },
  emojiText: { fontSize: 16 },
  options: { marginTop: 5, alignItems: 'center' },
  option: {
    backgroundColor: COLORS.darkGrey1,
    width: horizontalPixel(150),
    paddingVertical: 8,
    borderWidth: 0.5,
    borderColor: COLORS.darkGrey5,
    borderBottomColor: COLORS.darkGrey5,
  },
  optionText: {
    fontSize: fontPixel(16),
    fontFamily: Fonts.InterSemiBold,
    textAlign: 'center',
    color: COLORS.white,
    maxWidth: horizontalPixel(150),
    alignSelf: 'center',
  },
});
