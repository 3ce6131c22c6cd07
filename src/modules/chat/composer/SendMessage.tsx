/*
 * Gathers typed text, picked media, photos, documents and ticket requests, and passes them to the
 * screen's callbacks without awaiting the outcome. The pickers run under one shared guard and,
 * once they return, read the callbacks from a ref holding the latest props, as the screen may have
 * rendered again meanwhile. The text is held twice, in state for drawing and in a ref for sending,
 * and both must change together. The field's reported content height sets the sizes, which also
 * decide how far up the attachments bar slides.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { documentPicker } from '@/core/platform/documentPicker';
import { mediaPicker } from '@/core/platform/mediaPicker';
import { useRequestGuard } from '@/core/hooks/useRequestGuard';
import {
  AppPermission,
  GrantPermissionModal,
} from '@/core/ui/base/permissions/GrantPermissionModal';
import { Input } from '@/core/ui/base/inputs/Input';
import { Text } from '@/core/ui/base/text/Text';
import { COLORS, addColorOpacity } from '@/core/ui/base/theme/colors';
import { horizontalPixel, verticalPixel } from '@/core/ui/base/theme/scale';
import type { TextInputHandle } from '@/core/ui';
import { createLogger } from '@/core/utils/logger';
import type { ChatParticipant } from '@/modules/chat/chatRecords';
import type { ChatMessage, PickedDocument, PickedMediaAsset } from '@/modules/chat/messages/types';
import {
  AttachClosedIcon,
  AttachOpenIcon,
  FileRowIcon,
  MediaRowIcon,
  SendArrowIcon,
  TicketRowIcon,
} from './composerIcons';
import { CameraIcon } from '@/assets/icons/CameraIcon';
import {
  COMPOSER_BACKGROUND,
  baseSizes,
  isGrown,
  maxComposerHeight,
  openBarOffset,
  replyBannerOffset,
  sizesForContent,
} from './composerSizes';
import { RepliedMessagePreview } from './RepliedMessagePreview';
import { moveFocusOut } from './moveFocusOut';

const log = createLogger('chat.composer');
const BAR_ANIMATION_MS = 200;
/**
 * Gives the log the error's class name only, so the error's message text stays out of it.
 */
const errorName = (error: unknown) => (error instanceof Error ? error.name : 'unknown');

export interface SendMessageProps {
  /** Sends a typed text (a link or a text). */
  onSendMessage: (text: string) => unknown;
  /** Sends picked pictures and videos. */
  onSendMedia: (assets: PickedMediaAsset[]) => unknown;
  /** Sends picked PDF documents. */
  onSendFile: (files: PickedDocument[]) => unknown;
  /** Opens the ticket picker. */
  onSendTicket: () => void;
  /**
   * Called after a text, a library pick, a photo and a ticket request; for a ticket that is right
   * after the picker is asked for.
   */
  handleOnReadAllMessages: () => unknown;
  /**
   * Also called after a send when no reply is set, so it must tolerate having nothing to cancel.
   */
  onCancelReply: () => void;
  repliedMessage?: ChatMessage | null;
  /** Focused by the screen when a reply starts. */
  inputRef?: Ref<{ focus(): void } | null>;
  participants: ChatParticipant[];
  /** The text the field starts with: a draft the screen kept. */
  initialText?: string;
  /** Each change of the text, so the screen can keep it as a draft. */
  onTextChange?: (text: string) => void;
}

// A send runs on after the composer has handed it over; its failure is the send's to show.
const handOver = (what: string, result: unknown) => {
  // Promise.resolve lets a callback return a promise, a plain value or nothing. Only a rejection
  // lands in the log; the caller goes on at once either way.
  Promise.resolve(result).catch((error: unknown) => log.warn(`${what} failed`, errorName(error)));
};

interface BarRowProps {
  label: string;
  testID: string;
  icon: React.ReactNode;
  onPress: () => void;
  /**
   * The three picker rows pass the guard's busy state here; the ticket row passes false, as it
   * runs outside the guard.
   */
  disabled: boolean;
}

const BarRow = ({ label, testID, icon, onPress, disabled }: BarRowProps) => (
  <Pressable
    onPress={onPress}
    disabled={disabled}
    accessibilityRole="button"
    accessibilityState={{ disabled }}
    testID={testID}
    style={styles.row}
  >
    {icon}
    <Text style={styles.rowLabel}>{label}</Text>
  </Pressable>
);

/**
 * The composer of both conversation screens: a growing field with its send control, the
 * attachments bar and the reply banner. It only collects; the screen's send operations send.
 */
export const SendMessage = (props: SendMessageProps) => {
  const { repliedMessage, participants, onCancelReply, inputRef, initialText = '' } = props;
  // The draft is read on the first render only: a later change of initialText leaves the field as
  // it is until the composer is mounted anew.
  const [text, setText] = useState(initialText);
  // The text as typed, read by the send at once: two presses in one tick send it once.
  const textRef = useRef(initialText);
  const [barOpen, setBarOpen] = useState(false);
  const [libraryPrompt, setLibraryPrompt] = useState(false);
  const [cameraPrompt, setCameraPrompt] = useState(false);
  // At a scale of 1, a content height of 100 gives a field of 100 in a composer of 145. A content
  // height of 300 is capped: composer 300, field 255.
  const [sizes, setSizes] = useState(baseSizes);
  // Starts fully below the edge. At a scale of 1 the four rows of 55 are 220 tall, so with the
  // bottom at -300 the bar's top is at -80. More than five rows would no longer fit in that
  // distance.
  const [barOffset] = useState(() => new Animated.Value(-maxComposerHeight()));
  const [barOpacity] = useState(() => new Animated.Value(0));
  // One picker at a time: a second tap while one is open opens nothing.
  const pickGuard = useRequestGuard();

  const fieldRef = useRef<TextInputHandle | null>(null);
  const barRef = useRef<View>(null);
  const toggleRef = useRef<View>(null);
  // A row pressed in the bar hands the focus to the toggle as the bar goes.
  const closeBar = () => {
    // Must come before the state change: on the web the focus can be moved only while it is still
    // found inside the bar. Focus held elsewhere stays put, and on a phone this does nothing.
    moveFocusOut(barRef.current, toggleRef.current);
    setBarOpen(false);
  };
  // The field is looked up when focus is called, not when the handle is made, so the empty
  // dependency list is enough; without a mounted field the call does nothing.
  useImperativeHandle(inputRef, () => ({ focus: () => fieldRef.current?.focus() }), []);

  // The latest callbacks and height, for work that ends after a picker closes.
  const latest = useRef(props);
  const inputHeight = useRef(sizes.inputHeight);
  // Has no dependency list, so it runs after every render. It stands before the bar's effect
  // because effects run in order: the slide then reads the height of the render that opened the
  // bar.
  useEffect(() => {
    latest.current = props;
    inputHeight.current = sizes.inputHeight;
  });

  // The bar is drawn closed at first: only a change of state slides it, so a mounted composer
  // runs no animation frames.
  const barShownOpen = useRef(false);
  useEffect(() => {
    if (barShownOpen.current === barOpen) return;
    barShownOpen.current = barOpen;
    // The offset drives `bottom`, a layout property the native driver can't animate, so both run
    // in JavaScript. A quick second toggle stops the running slide and turns back from where it
    // stands.
    Animated.parallel([
      Animated.timing(barOffset, {
        toValue: barOpen ? openBarOffset(inputHeight.current) : -maxComposerHeight(),
        duration: BAR_ANIMATION_MS,
        useNativeDriver: false,
      }),
      Animated.timing(barOpacity, {
        toValue: barOpen ? 1 : 0,
        duration: BAR_ANIMATION_MS,
        useNativeDriver: false,
      }),
    ]).start();
  }, [barOpen, barOffset, barOpacity]);

  const changeText = (next: string) => {
    textRef.current = next;
    setText(next);
    // The toggle alone opens the bar; typing, focusing or leaving the field closes it.
    setBarOpen(false);
    // A browser reports no shrinking of a grown field; an emptied field is one line again.
    if (!next) setSizes(baseSizes());
    props.onTextChange?.(next);
  };

  const send = () => {
    const typed = textRef.current;
    // Trimming serves only the check: "  hi " goes out with its spaces, while a text of blanks is
    // dropped here although the send control is enabled for it.
    if (!typed.trim()) return;
    // Emptied before the callbacks run, since the state keeps the old text until the next render;
    // a second press then finds '' and returns above.
    textRef.current = '';
    const { onSendMessage, handleOnReadAllMessages } = latest.current;
    handOver('text send', onSendMessage(typed));
    handOver('read mark', handleOnReadAllMessages());
    // Follows the send because onSendMessage receives the text alone, with no reply passed along;
    // the reply is thus still set when the send is called.
    latest.current.onCancelReply();
    setText('');
    setSizes(baseSizes());
    // This path doesn't go through changeText, so it repeats the resets and reports '' itself;
    // otherwise the screen would keep the sent text as its draft.
    props.onTextChange?.('');
  };

  const attachMedia = () =>
    void pickGuard.run(async () => {
      if (!(await mediaPicker.requestLibraryAccess())) {
        // A refusal shows the prompt and ends the run with the bar still open and the reply kept.
        if (pickGuard.isMounted()) setLibraryPrompt(true);
        return;
      }
      const assets = await mediaPicker.launchLibrary({ kind: 'mixed', multiple: true });
      // A cancelled pick leaves the bar open for another choice. After an unmount nothing is sent,
      // even if assets were picked.
      if (!assets.length || !pickGuard.isMounted()) return;
      // Read only now, after the awaits: the props captured at the press may belong to an older
      // render.
      const current = latest.current;
      handOver('media send', current.onSendMedia(assets));
      handOver('read mark', current.handleOnReadAllMessages());
      current.onCancelReply();
      closeBar();
    });

  const takePhoto = () =>
    void pickGuard.run(async () => {
      if (!(await mediaPicker.requestCameraAccess())) {
        if (pickGuard.isMounted()) setCameraPrompt(true);
        return;
      }
      const [first] = await mediaPicker.launchCamera({ kind: 'mixed' });
      // The camera's result is a list too; an empty one makes `first` undefined, which counts as a
      // cancelled shot.
      if (!first || !pickGuard.isMounted()) return;
      const current = latest.current;
      handOver('photo send', current.onSendMedia([first]));
      handOver('read mark', current.handleOnReadAllMessages());
      closeBar();
      current.onCancelReply();
    });

  const attachFile = () =>
    void pickGuard.run(async () => {
      // The picker logs its own failures; a cancelled pick brings nothing back.
      const documents = await documentPicker.pickPdfs();
      if (!pickGuard.isMounted()) return;
      if (documents.length) {
        handOver('file send', latest.current.onSendFile(documents));
        latest.current.onCancelReply();
      } else {
        log.debug('document pick brought nothing');
      }
      // Reached with or without documents, so a cancelled document pick closes the bar, unlike a
      // cancelled media pick.
      closeBar();
    });

  const sendTicket = () => {
    // Before the picker opens: it gives the focus back, when it closes, to where it found it.
    closeBar();
    latest.current.onSendTicket();
    handOver('read mark', latest.current.handleOnReadAllMessages());
  };

  // A grown field pins the send control to the top; a one-line field centres it.
  const grown = isGrown(sizes.inputHeight);

  return (
    <View testID="composer" style={[styles.root, { height: sizes.composerHeight }]}>
      <Animated.View
        ref={barRef}
        testID="composer.bar"
        accessibilityState={{ expanded: barOpen }}
        pointerEvents={barOpen ? 'auto' : 'none'}
        aria-hidden={!barOpen}
        style={[styles.bar, { bottom: barOffset, opacity: barOpacity }]}
      >
        <BarRow
          label="Attach Media"
          testID="composer.attachMedia"
          icon={<MediaRowIcon />}
          onPress={attachMedia}
          disabled={pickGuard.busy}
        />
        <BarRow
          label="Attach File"
          testID="composer.attachFile"
          icon={<FileRowIcon />}
          onPress={attachFile}
          disabled={pickGuard.busy}
        />
        <BarRow
          label="Take Photo"
          testID="composer.takePhoto"
          icon={<CameraIcon />}
          onPress={takePhoto}
          disabled={pickGuard.busy}
        />
        <BarRow
          label="Send Ticket"
          testID="composer.sendTicket"
          icon={<TicketRowIcon />}
          onPress={sendTicket}
          disabled={false}
        />
      </Animated.View>
      {repliedMessage ? (
        <RepliedMessagePreview
          message={repliedMessage}
          buttonsMaxHeight={replyBannerOffset()}
          onClose={onCancelReply}
          participants={participants}
        />
      ) : null}
      <View style={styles.composer}>
        <Pressable
          ref={toggleRef}
          onPress={() => setBarOpen((open) => !open)}
          accessibilityRole="button"
          accessibilityLabel={barOpen ? 'Close attachments' : 'Open attachments'}
          accessibilityState={{ expanded: barOpen }}
          testID="composer.toggle"
          hitSlop={8}
          style={[styles.toggle, barOpen && styles.toggleOpen]}
        >
          {barOpen ? (
            <AttachOpenIcon color={COLORS.white} />
          ) : (
            <AttachClosedIcon color={addColorOpacity(COLORS.white, 70)} />
          )}
        </Pressable>
        <Input
          testID="composer.input"
          inputRef={fieldRef}
          value={text}
          onChangeText={changeText}
          onFocus={() => setBarOpen(false)}
          onBlur={() => setBarOpen(false)}
          onContentSizeChange={(event) =>
            setSizes(sizesForContent(event.nativeEvent.contentSize.height))
          }
          multiline
          autoCorrect={false}
          placeholder="Enter a message"
          containerStyle={styles.inputContainer}
          inputContainerStyle={[styles.field, { height: sizes.inputHeight }]}
          inputStyle={styles.input}
          rightIconContainerStyle={[styles.sendPlace, grown && styles.sendPlaceTop]}
          rightIcon={
            <Pressable
              onPress={send}
              disabled={!text}
              accessibilityRole="button"
              accessibilityLabel="Send"
              accessibilityState={{ disabled: !text }}
              testID="composer.send"
              hitSlop={8}
              style={!text && styles.sendDisabled}
            >
              <SendArrowIcon />
            </Pressable>
          }
        />
      </View>
      <GrantPermissionModal
        isVisible={libraryPrompt}
        onClose={() => setLibraryPrompt(false)}
        androidPermission={AppPermission.ANDROID_READ_MEDIA_IMAGES}
        iosPermission={AppPermission.IOS_PHOTO_LIBRARY}
      />
      <GrantPermissionModal
        isVisible={cameraPrompt}
        onClose={() => setCameraPrompt(false)}
        androidPermission={AppPermission.ANDROID_CAMERA}
        iosPermission={AppPermission.IOS_CAMERA}
      />
    </View>
  );
};

/**
 * The bar has no height of its own and takes its bottom from the animation. It is drawn before the
 * composer row, whose opaque background hides it while it slides. The toggle's 24 plus a hitSlop
 * of 8 per side gives a 40 by 40 touch area.
 */
const styles = StyleSheet.create({
  root: { backgroundColor: COMPOSER_BACKGROUND, zIndex: 1 },
  composer: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: horizontalPixel(20),
    backgroundColor: COMPOSER_BACKGROUND,
  },
  toggle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: horizontalPixel(12),
  },
  toggleOpen: { backgroundColor: addColorOpacity(COLORS.white, 14) },
  inputContainer: { flex: 1 },
  field: { marginBottom: 0, flexGrow: 0 },
  input: { paddingTop: verticalPixel(12), paddingBottom: verticalPixel(12) },
  sendPlace: { height: '100%', justifyContent: 'center' },
  sendPlaceTop: { justifyContent: 'flex-start', paddingTop: verticalPixel(12) },
  sendDisabled: { opacity: 0.4 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: COMPOSER_BACKGROUND,
  },
  row: {
    height: verticalPixel(55),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: horizontalPixel(20),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: addColorOpacity(COLORS.white, 14),
  },
  rowLabel: { marginLeft: horizontalPixel(14) },
});
