/*
 * Shows a conversation's media full screen, one to a horizontal page, and saves or deletes the one
 * in view. `activeIndex` ties the parts together: the title, the footer and both actions read it,
 * and a finished swipe or a new index from the caller moves it. Opening and paging fetch a
 * temporary address for the active media, stored under that media's own key and passed to its
 * page. A successful save or delete calls `goBack`, while a failure leaves the gallery open.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Modal,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRequestGuard } from '@/core/hooks/useRequestGuard';
import { systemAlert } from '@/core/platform/systemAlert';
import { showToast } from '@/core/ui/base/feedback/toast';
import { PopupMenuHost } from '@/core/ui/base/overlays/PopupMenuHost';
import {
  AppPermission,
  GrantPermissionModal,
} from '@/core/ui/base/permissions/GrantPermissionModal';
import { COLORS } from '@/core/ui/base/theme/colors';
import { useAppColumnSize } from '@/core/ui/base/theme/appColumnSize';
import { createLogger } from '@/core/utils/logger';
import type { ChatParticipant } from '@/modules/chat/chatRecords';
import { MessageType } from '@/modules/chat/constants';
import { saveImageMedia, saveVideoMedia } from '@/modules/chat/files/chatFiles';
import type { ChatMessage } from '@/modules/chat/messages/types';
import { MediaDisplay } from './MediaDisplay';
import { MediaHeader } from './MediaHeader';
import { MediaInfo } from './MediaInfo';

const log = createLogger('chat.gallery');
const errorName = (error: unknown) => (error instanceof Error ? error.name : 'unknown');

export interface ConversationMediaDetailsModalProps {
  visible: boolean;
  medias: ChatMessage[];
  /**
   * Zero-based position in `medias`, not a message index.
   */
  defaultActiveIndex?: number;
  participants: ChatParticipant[];
  hideDeleteBtn?: boolean;
  /**
   * Called by the header, by the system's back request and after a successful save or delete. The
   * modal does not hide itself: the caller has to turn `visible` off.
   */
  goBack: () => void;
}

// Each media keeps its own temporary URL, so a page never plays another message's video.
const mediaKey = (media: ChatMessage) => media.twilioMessage?.sid ?? `index:${media.index}`;

/**
 * Asks only the first attached media. A missing message, no attachment or a null answer all give
 * an empty string, while a rejected request passes on to the caller.
 */
const freshTemporaryUrl = async (media: ChatMessage) =>
  (await media.twilioMessage?.attachedMedia?.[0]?.getContentTemporaryUrl()) ?? '';

/** A conversation's pictures and videos full screen, one a page, with Save and Delete. */
export const ConversationMediaDetailsModal = ({
  visible,
  medias,
  defaultActiveIndex = 0,
  participants,
  hideDeleteBtn = false,
  goBack,
}: ConversationMediaDetailsModalProps) => {
  const { width } = useAppColumnSize();
  const [activeIndex, setActiveIndex] = useState(defaultActiveIndex);
  // Addresses by `mediaKey`. A media without an entry gets an empty string, which its video page
  // turns into no address.
  const [temporaryUrls, setTemporaryUrls] = useState<Record<string, string>>({});
  const [permissionPrompt, setPermissionPrompt] = useState(false);
  const listRef = useRef<FlatList<ChatMessage>>(null);
  // The newest fetch per media; an older one answering late is dropped.
  const fetches = useRef(new Map<string, number>());
  const saveGuard = useRequestGuard();
  const deleteGuard = useRequestGuard();
  // Both guards live as long as this component, so one `isMounted` serves the fetch, the save and
  // the delete.
  const { isMounted } = saveGuard;

  // The caller's position wins whenever it changes; swipes move it in between.
  const [followedIndex, setFollowedIndex] = useState(defaultActiveIndex);
  // Setting state during render is allowed here because the condition is false on the next pass.
  // If the caller moves from 0 to 4, both states become 4; a swipe to 5 then leaves
  // `followedIndex` at 4, so the swipe stands.
  if (followedIndex !== defaultActiveIndex) {
    setFollowedIndex(defaultActiveIndex);
    setActiveIndex(defaultActiveIndex);
  }

  // Fetches one media's address and stores it, unless a newer fetch for the same media has begun.
  const fetchAndSetTemporaryMediaUri = useCallback(
    async (media: ChatMessage | undefined) => {
      if (!media) return;
      const key = mediaKey(media);
      // The first fetch of a media takes ticket 1 and the next one ticket 2. If the first answers
      // last, the map holds 2 and its address is dropped.
      const ticket = (fetches.current.get(key) ?? 0) + 1;
      fetches.current.set(key, ticket);
      try {
        const url = await freshTemporaryUrl(media);
        // An empty answer is dropped too, so it does not wipe out an address fetched earlier.
        if (!url || !isMounted() || fetches.current.get(key) !== ticket) return;
        setTemporaryUrls((urls) => ({ ...urls, [key]: url }));
      } catch (error) {
        log.warn('temporary media address failed', errorName(error));
      }
    },
    [isMounted],
  );

  // Undefined when `medias` is empty or has become shorter than the index; the fetch, the header
  // and the footer all allow for that.
  const active = medias[activeIndex];

  // As `active` is not among the dependencies, a new `medias` array with the same index starts no
  // further fetch.
  useEffect(() => {
    // Only opening and paging ask again, and the state is set once the answer is in.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (visible) void fetchAndSetTemporaryMediaUri(active);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible, activeIndex, fetchAndSetTemporaryMediaUri]);

  // Turns the resting offset into a page: at a width of 400, an offset of 1210 gives 3.025 and so
  // page 3. A width of 0 would make the division meaningless, hence the early return.
  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const next = Math.round(event.nativeEvent.contentOffset.x / width);
    // The bounds keep an offset past either end from selecting a page that does not exist.
    if (next !== activeIndex && next >= 0 && next < medias.length) setActiveIndex(next);
  };

  const onSaveMedia = () =>
    void saveGuard.run(async () => {
      // Read when the action starts, so a swipe during the save does not change what is saved.
      const media = medias[activeIndex];
      if (!media) return;
      const isVideo = media.type === MessageType.VIDEO;
      try {
        // The address the message was mapped with may have expired: a video is fetched anew.
        const source = isVideo ? (await freshTemporaryUrl(media)) || media.value : media.value;
        const result = isVideo ? await saveVideoMedia(source) : await saveImageMedia(source);
        // If the gallery is gone by now, calling `goBack` could close a screen the user has since
        // opened.
        if (!isMounted()) return;
        // A refusal comes back as a result, not as an exception. The gallery stays open beneath
        // the permission prompt.
        if (result === 'denied') {
          setPermissionPrompt(true);
          return;
        }
        goBack();
        showToast({
          text1: isVideo ? 'Video saved successfully' : 'Image saved successfully',
          visibilityTime: 5000,
        });
      } catch (error) {
        log.warn('media save failed', errorName(error));
        showToast({ type: 'error', text1: 'Something went wrong, try again' });
      }
    });

  // Asks first and removes only on OK. A media without a service message has nothing to remove, so
  // no alert appears.
  const onDeleteMedia = () => {
    const media = medias[activeIndex];
    if (!media?.twilioMessage) return;
    // Held from before the alert, so OK removes the message that was in view when the alert was
    // opened.
    const message = media.twilioMessage;
    systemAlert.show({
      title: 'Delete Media?',
      message: '',
      cancelable: true,
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'OK',
          onPress: () =>
            void deleteGuard.run(async () => {
              try {
                await message.remove();
                if (!isMounted()) return;
                goBack();
                showToast({ text1: 'Media Deleted.' });
              } catch (error) {
                log.warn('media removal failed', errorName(error));
              }
            }),
        },
      ],
    });
  };

  // Stays undefined for an author who is not among the participants; the footer then shows the
  // date alone.
  const activeParticipant = active
    ? participants.find((participant) => participant.identity === active.author)
    : undefined;

  // Every page has the same width, so `getItemLayout` can place any page without measuring and the
  // list can start at `initialScrollIndex`. That index is clamped: 5 with three medias becomes 2,
  // and an empty list gives 0.
  return (
    <Modal visible={visible} animationType="fade" onRequestClose={goBack} transparent={false}>
      <GestureHandlerRootView style={styles.fill}>
        <PopupMenuHost>
          <SafeAreaView style={styles.root} testID="mediaGallery">
            <MediaHeader
              goBack={goBack}
              title={`${activeIndex + 1} of ${medias.length}`}
              onSave={onSaveMedia}
              onDelete={onDeleteMedia}
              mediaAuthor={active?.author}
              hideDeleteBtn={hideDeleteBtn}
            />
            <FlatList
              ref={listRef}
              testID="mediaGallery.pages"
              data={medias}
              horizontal
              pagingEnabled
              showsHorizontalScrollIndicator={false}
              keyExtractor={mediaKey}
              initialScrollIndex={medias.length ? Math.min(activeIndex, medias.length - 1) : 0}
              getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
              onMomentumScrollEnd={onMomentumScrollEnd}
              renderItem={({ item }) => (
                <MediaDisplay
                  media={item}
                  width={width}
                  temporaryMediaUri={temporaryUrls[mediaKey(item)] ?? ''}
                  activeIndex={activeIndex}
                />
              )}
            />
            {active ? (
              <MediaInfo activeParticipant={activeParticipant} mediaDate={active.dateCreated} />
            ) : null}
          </SafeAreaView>
          <GrantPermissionModal
            isVisible={permissionPrompt}
            onClose={() => setPermissionPrompt(false)}
            androidPermission={AppPermission.ANDROID_READ_MEDIA_IMAGES}
            iosPermission={AppPermission.IOS_PHOTO_LIBRARY}
          />
        </PopupMenuHost>
      </GestureHandlerRootView>
    </Modal>
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  root: { flex: 1, backgroundColor: COLORS.black },
});
