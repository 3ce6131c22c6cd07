/*
 * Shows the pictures, videos, links and files of one space's chat and keeps them current. The
 * space query gives the conversation's sid; a newest-page load then fills `messages` for the link
 * and file tabs and `fullScreen.data` for the grid and the full-screen viewer. Later arrivals join
 * both lists, and reaching the scroll end adds an older page to both. Newest-page loads take
 * tickets, so an outdated one stops before it overwrites newer lists. Scroll offsets become a
 * row-aligned band that limits what the grid draws.
 */
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useScrollEndProps } from '@/core/hooks/useScrollEndProps';
import type {
  ConnectionState,
  Conversation,
  ConversationMessage,
  Paginator,
} from '@/core/platform/conversations';
import {
  COLORS,
  LoadingPage,
  Text,
  horizontalPixel,
  showToast,
  useAppColumnSize,
  verticalPixel,
} from '@/core/ui';
import { getS3Url } from '@/core/upload';
import { createLogger } from '@/core/utils/logger';
import { asText } from '@/core/utils/outside';
import {
  ChatContext,
  ChatHeader,
  ConversationMediaDetailsModal,
  toChatParticipant,
  useFullScreen,
  useMapMessage,
  useMessages,
  type ChatMessage,
  type ChatParticipant,
  type PickedMediaAsset,
} from '@/modules/chat';
import { useGetEventSpaceQuery } from '@/modules/eventSpaces/api/eventSpaceApi';
import { NotFound } from '@/modules/eventSpaces/components/NotFound';
import { ERROR_TOAST_MS, MEDIA_PAGE_SIZE } from './constants';
import { createNewestLoads, mergeGallery, reachedScrollEnd, shownMessages } from './mediaLists';
import { GRID_ROW_HEIGHT, type GridViewport } from './MediasScene';
import { MediaTabs } from './MediaTabs';

const log = createLogger('eventSpaces.media');
/**
 * Logs get the error's name, such as `TypeError`, and leave its message out; a thrown value that
 * is no Error logs `unknown`.
 */
const errorName = (error: unknown) => (error instanceof Error ? error.name : 'unknown');

export interface EventSpaceMediaProps {
  id: number;
  onBack: () => void;
}

/**
 * Singular for exactly 1: 0 gives `0 Members`, 1 gives `1 Member`.
 */
export const memberCountText = (count: number) => `${count} ${count === 1 ? 'Member' : 'Members'}`;

/** What a space's chat holds of pictures and videos, links and files; members add media here. */
export const EventSpaceMedia = ({ id, onBack }: EventSpaceMediaProps) => {
  const { data: space, isError } = useGetEventSpaceQuery(id);
  const { client } = useContext(ChatContext);
  // The client's connection state, starting afresh with each client.
  const [connection, setConnection] = useState(() => ({
    client,
    state: (client?.connectionState ?? 'connected') as ConnectionState,
  }));
  // Setting state during render makes React redo this component before its effects run, so they
  // don't see the old client's state beside the new client. The comparison ends the loop: once
  // stored, the client matches.
  if (connection.client !== client) {
    setConnection({ client, state: client?.connectionState ?? 'connected' });
  }
  const connectionState = connection.state;
  // Filled as soon as the conversation is found, before its messages are read, so media can be
  // sent even when reading the page fails.
  const conversation = useRef<Conversation | null>(null);
  const [participants, setParticipants] = useState<ChatParticipant[]>([]);
  const [mediasLoading, setMediasLoading] = useState(false);
  const [olderLoading, setOlderLoading] = useState(false);
  // The oldest page loaded so far, from which the next older one is asked. It is null before the
  // first load and after an older page with nothing before it.
  const heldPage = useRef<Paginator<ConversationMessage> | null>(null);
  // A ref, not state: a second scroll end can fire before the next render and must already see
  // that a page is on its way.
  const paging = useRef(false);
  const [loads] = useState(createNewestLoads);
  const { messages, setMessages, setLastMessage, addNewMessage, sendMedia } = useMessages();
  const { fullScreen, setFullScreen, onOpenImageFullScreen } = useFullScreen();
  const { mapMessage } = useMapMessage();
  const sid = space?.conversationSid;

  const fetchConversationData = useCallback(async () => {
    // Until the space query has answered there is no sid, so there is nothing to load and no
    // spinner to leave running.
    if (!client || !sid) {
      setMediasLoading(false);
      return;
    }
    const ticket = loads.start();
    setMediasLoading(true);
    try {
      const found = await client.getConversationBySid(sid);
      if (!loads.isLatest(ticket)) return;
      conversation.current = found;
      const page = await found.getMessages(MEDIA_PAGE_SIZE);
      const mapped = await Promise.all(page.items.map(mapMessage));
      if (!loads.isLatest(ticket)) return;
      heldPage.current = page;
      const shown = shownMessages(mapped);
      // Messages added while the page was being fetched may be absent from it, and `setMessages`
      // below replaces the list, so they are added again afterwards. No await stands between here
      // and the list updates, so no arrival can slip in between.
      const arrived = loads.arrivedSinceStart();
      setLastMessage(arrived.at(-1)?.twilioMessage ?? page.items.at(-1) ?? null);
      setMessages(shown);
      arrived.forEach(addNewMessage);
      setFullScreen((state) => ({ ...state, data: mergeGallery([], [...shown, ...arrived]) }));
      // Fetched after the lists are filled: if this fails, the messages are already in place and
      // just the participants stay as they were.
      const people = await found.getParticipants();
      if (loads.isLatest(ticket)) setParticipants(people.map(toChatParticipant));
    } catch (error) {
      log.warn('Error fetching conversation data:', errorName(error));
    } finally {
      // An outdated load must not switch off the spinner of the newer load that replaced it.
      if (loads.isLatest(ticket)) setMediasLoading(false);
    }
  }, [addNewMessage, client, loads, mapMessage, setFullScreen, setLastMessage, setMessages, sid]);

  // The newest page again whenever the space, the client or the connection changes.
  const fetchLatest = useRef(fetchConversationData);
  // Effects run in the order they are declared, so this one stores the current callback before the
  // next one calls it. Fetching through the ref keeps a new `mapMessage` identity, for example,
  // from triggering a reload by itself.
  useEffect(() => {
    fetchLatest.current = fetchConversationData;
  }, [fetchConversationData]);
  useEffect(() => {
    void fetchLatest.current();
  }, [client, sid, connectionState]);

  useEffect(() => {
    if (!client) return undefined;
    // A late event from a previous client is dropped, because the held client no longer matches
    // the one this listener was made for.
    const onConnectionState = (state: ConnectionState) =>
      setConnection((held) => (held.client === client ? { client, state } : held));
    const onMessageAdded = async (message: ConversationMessage) => {
      // The client reports messages of its other conversations too; those must not enter this
      // space's lists.
      if (!sid || message.conversation.sid !== sid) return;
      let mapped: ChatMessage | undefined;
      try {
        mapped = await mapMessage(message);
      } catch (error) {
        log.warn('added message not mapped', errorName(error));
        return;
      }
      const [shown] = shownMessages([mapped]);
      if (!shown) return;
      // Recorded with the tracker as well as added to the list, so a newest-page load still in
      // flight can put the message back after replacing the list.
      loads.arrived(shown);
      addNewMessage(shown);
      setLastMessage(message);
      setFullScreen((state) => ({ ...state, data: mergeGallery(state.data, [shown]) }));
    };
    const onAdded = (message: ConversationMessage) => void onMessageAdded(message);
    client.on('connectionStateChanged', onConnectionState);
    client.on('messageAdded', onAdded);
    return () => {
      client.off('connectionStateChanged', onConnectionState);
      client.off('messageAdded', onAdded);
    };
  }, [addNewMessage, client, loads, mapMessage, setFullScreen, setLastMessage, sid]);

  const onScrollEnd = useCallback(
    async ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Stops a second request for the same older page, which would put its messages into the list
      // twice.
      if (paging.current || !reachedScrollEnd(nativeEvent)) return;
      const page = heldPage.current;
      if (!page?.hasPrevPage) return;
      paging.current = true;
      setOlderLoading(true);
      try {
        const older = await page.prevPage();
        const mapped = await Promise.all(older.items.map(mapMessage));
        // A newest-page load replaced the lists meanwhile: this page belongs to the old ones.
        if (heldPage.current !== page) return;
        const shown = shownMessages(mapped);
        // `messages` runs oldest first, so an older page goes in front. The gallery has its own
        // order, which `mergeGallery` looks after.
        setMessages((list) => [...shown, ...list]);
        setFullScreen((state) => ({ ...state, data: mergeGallery(state.data, shown) }));
        // Moved on just after success: if loading fails, the same page stays held and the next
        // scroll end tries it again.
        heldPage.current = older.hasPrevPage ? older : null;
      } catch (error) {
        log.warn('older media not loaded', errorName(error));
      } finally {
        paging.current = false;
        setOlderLoading(false);
      }
    },
    [mapMessage, setFullScreen, setMessages],
  );

  // The grid draws only the rows near the screen: follow where the scroller shows it, by rows.
  const { height: columnHeight } = useAppColumnSize();
  const tabsTop = useRef(0);
  const visibleHeight = useRef(columnHeight);
  const [gridViewport, setGridViewport] = useState<GridViewport>({
    top: 0,
    height: columnHeight,
  });
  const followViewport = useCallback((scrollY: number) => {
    // Rounds down to a whole row, measured from the top of the tabs. With rows 124 high, tabs at
    // 300 and a scroll of 700, 400 / 124 gives row 3, so top is 372. Above the tabs the result is
    // negative, which `gridRowsToDraw` treats as 0.
    const top = Math.floor((scrollY - tabsTop.current) / GRID_ROW_HEIGHT) * GRID_ROW_HEIGHT;
    const height = visibleHeight.current;
    // Returning the same object lets React skip the render, so scrolling within one row doesn't
    // redraw the tabs.
    setGridViewport((shown) =>
      shown.top === top && shown.height === height ? shown : { top, height },
    );
  }, []);
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      visibleHeight.current = nativeEvent.layoutMeasurement.height;
      followViewport(nativeEvent.contentOffset.y);
    },
    [followViewport],
  );
  const scrollProps = useScrollEndProps(onScroll, onScrollEnd);

  const handleSendMedia = useCallback(
    async (assets: PickedMediaAsset[]) => {
      // Null until a load has found the conversation; a send before that resolves to undefined
      // without a toast.
      const held = conversation.current;
      if (!held) return undefined;
      try {
        await sendMedia(held, assets);
        return true;
      } catch (error) {
        // The failure ends here as a toast and the promise resolves, so the grid's uploading state
        // is cleared in the ordinary way.
        showToast({
          type: 'error',
          text1: error instanceof Error ? error.message : 'Something went wrong',
          visibilityTime: ERROR_TOAST_MS,
        });
        return undefined;
      }
    },
    [sendMedia],
  );

  // Keeps `data`, because the grid draws from the same list as the viewer; emptying it here would
  // empty the grid.
  const closeGallery = useCallback(
    () => setFullScreen((state) => ({ ...state, show: false, activeIndex: 0 })),
    [setFullScreen],
  );

  // These returns must stay below all the hooks, which React needs to run in the same order on
  // every render.
  if (isError) return <NotFound onBack={onBack} />;
  if (!space) return <LoadingPage onBack={onBack} testID="screen.showEventSpaceMedia" />;

  const description = asText(space.description);
  return (
    <SafeAreaView style={styles.root} edges={['bottom']} testID="screen.showEventSpaceMedia">
      <ScrollView
        {...scrollProps}
        onLayout={(event: LayoutChangeEvent) => {
          visibleHeight.current = event.nativeEvent.layout.height;
        }}
        testID="eventSpaceMedia.scroller"
      >
        <ChatHeader imageUrl={getS3Url(space.image)} onBack={onBack} />
        <View style={styles.texts}>
          <Text variant="h1" testID="eventSpaceMedia.name">
            {space.name}
          </Text>
          <Text variant="text3" opacity={0.5} testID="eventSpaceMedia.members">
            {memberCountText(space.members.length)}
          </Text>
          {description ? (
            <Text variant="text3" testID="eventSpaceMedia.description">
              {description.trim()}
            </Text>
          ) : null}
        </View>
        <View
          onLayout={(event: LayoutChangeEvent) => {
            // The wrapper is a direct child of the scroller's content, so its `y` is in the same
            // coordinates as the scroll offset.
            tabsTop.current = event.nativeEvent.layout.y;
          }}
        >
          <MediaTabs
            mediasLoading={mediasLoading}
            mediaMessages={fullScreen.data}
            messages={messages}
            onOpenImageFullScreen={onOpenImageFullScreen}
            onSendMedia={handleSendMedia}
            gridViewport={gridViewport}
          />
        </View>
        {olderLoading ? (
          <ActivityIndicator
            size="large"
            color={COLORS.white}
            style={styles.older}
            testID="eventSpaceMedia.olderLoading"
          />
        ) : null}
      </ScrollView>
      <ConversationMediaDetailsModal
        visible={fullScreen.show}
        medias={fullScreen.data}
        participants={participants}
        defaultActiveIndex={fullScreen.activeIndex}
        goBack={closeGallery}
      />
    </SafeAreaView>
  );
};

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.darkGrey1 },
  texts: {
    backgroundColor: COLORS.darkGrey1,
    paddingHorizontal: horizontalPixel(20),
    paddingVertical: verticalPixel(12),
    gap: verticalPixel(4),
  },
  older: { paddingVertical: verticalPixel(16) },
});
