/*
 * Shows the user's chat conversations, keeps them current from the chat client's events, and
 * offers opening, pinning, muting, deleting, searching and starting chats. A load fills the list
 * whenever the client or its connection state changes, and again on refocus, on pull to refresh
 * and after a delete. In between, client events patch the same list through functional updates,
 * with the pinned order restored where a change can move a row. Handlers that must stay stable
 * read the newest client and list from a ref. Row requests share one guard, so pin and mute do not
 * overlap, and an overlay covers the list while they or a delete run.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import {
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';

import { GroupIcon } from '@/assets/icons/GroupIcon';
import { PlusIcon } from '@/assets/icons/PlusIcon';
import { SearchIcon } from '@/assets/icons/SearchIcon';
import { requestFailureText } from '@/core/api/errors';
import { useRefreshing } from '@/core/hooks/useRefreshing';
import { useRequestGuard } from '@/core/hooks/useRequestGuard';
import { PrivateScreen } from '@/core/navigation/routes';
import type {
  ConnectionState,
  Conversation,
  ConversationMessage,
  ConversationUpdatedEvent,
  ParticipantUpdatedEvent,
} from '@/core/platform/conversations';
import { showToast } from '@/core/ui/base/feedback/toast';
import { ListLoadFailed } from '@/core/ui/base/feedback/ListLoadFailed';
import { Text } from '@/core/ui/base/text/Text';
import { COLORS, addColorOpacity } from '@/core/ui/base/theme/colors';
import { horizontalPixel, verticalPixel } from '@/core/ui/base/theme/scale';
import { createLogger } from '@/core/utils/logger';
import {
  useMuteConversationMutation,
  usePinConversationMutation,
} from '@/modules/chat/api/chatApi';
import { ChatContext, type ChatContextValue } from '@/modules/chat/ChatContext';
import { chatSession } from '@/modules/chat/chatSession';
import { ConversationHeader } from '@/modules/chat/conversations/ConversationHeader';
import { HandOverModal } from '@/modules/chat/leave/HandOverModal';
import { useDeleteAndLeave } from '@/modules/chat/leave/useDeleteAndLeave';
import { SearchConversation } from '@/modules/chat/search/SearchConversation';
import type { ConversationSummary } from '@/modules/chat/unread/countUnread';
import { ConversationRow } from './ConversationRow';
import { createOpenRows } from './openRows';
import {
  checkIsPinnedConversationList,
  withArrivedMessage,
  withConversation,
  withoutConversation,
  withParticipants,
} from './ordering';
import { useFetchConversations } from './useFetchConversations';

const log = createLogger('chat.list');

export const CHAT_START_FAILED_TEXT = 'Could not connect to the chat';

/**
 * Only the class name of an error goes into the log, not its message. A thrown value that is not
 * an Error is logged as unknown.
 */
const errorName = (error: unknown) => (error instanceof Error ? error.name : 'unknown');

const Spinner = ({ testID }: { testID: string }) => (
  <View style={styles.centre} testID={testID}>
    <ActivityIndicator size="large" color={COLORS.white} />
  </View>
);

/** The chat tab's first screen: the user's conversations, kept current from the client. */
export const ConversationList = () => {
  const navigation = useNavigation();
  const { client, setUnreadMessageCount, setMessagesByConversationSid } = useContext(ChatContext);
  // The session is a store outside React. Subscribing makes the screen draw again when a start
  // fails, a state in which there is no client to report anything.
  const { startFailed } = useSyncExternalStore(chatSession.subscribe, chatSession.getState);
  const {
    fetchConversations,
    conversations,
    setConversations,
    conversationsListLoading,
    conversationsListFailed,
  } = useFetchConversations();
  // The initialiser is passed uncalled, so the object is made for the first render and then kept.
  // The rows and the close calls below must share that one object.
  const [openRows] = useState(createOpenRows);
  const [searchVisible, setSearchVisible] = useState(false);
  // Turns true after the first finished load and is not set back. Until then the spinner is shown,
  // so the text for an empty list does not flash up before anything is known.
  const [loaded, setLoaded] = useState(false);
  // The last state this client reported; before any, the state it had when it came.
  const [reported, setReported] = useState<{ from: unknown; state: ConnectionState }>();
  // A report counts only for the client that made it. If an old client last reported disconnected
  // and a new one takes its place, the stored report no longer matches and the new client's own
  // state is used. Without a client the value is connected, which does no harm because the effects
  // below stop early.
  const connectionState: ConnectionState =
    reported && reported.from === client
      ? reported.state
      : (client?.connectionState ?? 'connected');
  // Says the same as the loaded state, but as a ref, so effects and callbacks can read it without
  // running again when it changes.
  const loadedRef = useRef(false);
  // The list as returned by the latest load of the connection effect. Live events and the other
  // reloads do not write to it.
  const snapshotRef = useRef<ConversationSummary[]>([]);
  // Pin, mute and delete: one request at a time from the rows.
  const { run: runRowRequest, busy: rowBusy } = useRequestGuard();
  const [pinConversation] = usePinConversationMutation();
  const [muteConversation] = useMuteConversationMutation();
  const { refreshing, onRefresh } = useRefreshing(fetchConversations);
  // Gives callbacks and event handlers the newest values without naming them as dependencies.
  // Otherwise each arriving message would renew the callbacks and, through renderItem, draw all
  // rows again.
  const latest = useRef({ client, conversations });
  // No dependency list, so it runs after every commit. It stands before the other effects, which
  // therefore find the new values when they run in the same commit.
  useEffect(() => {
    latest.current = { client, conversations };
  });

  useEffect(() => {
    if (!client) return undefined;
    // The client is stored with the state, so a report can be told apart from one of an earlier
    // client.
    const onState = (next: ConnectionState) => setReported({ from: client, state: next });
    client.on('connectionStateChanged', onState);
    return () => client.off('connectionStateChanged', onState);
  }, [client]);

  // Every change of client or connection state loads the whole list and registers anew.
  useEffect(() => {
    // Until the chat has started there is nothing to load from or listen to. The effect runs again
    // when the client arrives.
    if (!client) return undefined;
    const identity = client.user.identity;
    // Fixed for the life of this registration. On the first load loadedRef is still false, so
    // added conversations are ignored. After a drop the effect runs once for the disconnected
    // state, still without watching, and once more for connected, now with true.
    const watchesAdded = connectionState === 'connected' && loadedRef.current;
    // Belongs to this run of the effect. The cleanup sets it to false, so a slow load from an
    // earlier client or connection state cannot overwrite the refs of the newer one.
    let current = true;
    void fetchConversations().then((list) => {
      if (!current) return;
      snapshotRef.current = list;
      loadedRef.current = true;
      setLoaded(true);
    });
    // Puts pinned conversations first again after a change. It is bound to this effect's client,
    // because the order depends on whose pins they are.
    const order = (list: ConversationSummary[]) => checkIsPinnedConversationList({ list, client });

    const onMessageAdded = async (message: ConversationMessage) => {
      try {
        // Fetched before the list is touched, because state updaters must be synchronous and the
        // new row data needs the participants.
        const participants = await message.conversation.getParticipants();
        // The conversation the user reads counts nothing: its screen reads what arrives.
        const onScreenSid = chatSession.conversationOnScreen();
        // The functional form matters after the wait: two messages that arrive together each build
        // on the list the other left behind, instead of both starting from the same old one.
        setConversations((list) =>
          order(withArrivedMessage(list, { message, participants, identity, onScreenSid })),
        );
      } catch (error) {
        // A failed lookup leaves the list as it was, and the error ends here instead of becoming
        // an unhandled rejection.
        log.warn('arrived message dropped', errorName(error));
      }
    };
    const onConversationAdded = async (conversation: Conversation) => {
      if (!watchesAdded) return;
      // Conversations the load has already delivered are skipped before any request is made for
      // them.
      if (snapshotRef.current.some((entry) => entry.conversation.sid === conversation.sid)) return;
      try {
        // One message is enough for the row's preview. Both reads run side by side, and if either
        // fails the conversation is not added.
        const [page, participants] = await Promise.all([
          conversation.getMessages(1),
          conversation.getParticipants(),
        ]);
        // An empty conversation has no newest message. Its row is still added, and the step for
        // the held messages below is skipped.
        const newest = page.items.at(-1);
        // Checked again inside the updater, because another load may have added the conversation
        // while the two reads were running. Without this the list could hold the same sid twice,
        // and the sid is the row key.
        setConversations((list) =>
          list.some((entry) => entry.conversation.sid === conversation.sid)
            ? list
            : order([
                ...list,
                { conversation, participants, lastMessage: newest, unreadMessagesCount: 0 },
              ]),
        );
        if (newest) {
          // Slides the held messages along by one: items a, b, c become b, c and the newest, so
          // the length stays the same. An empty list becomes just the newest. A conversation with
          // no entry here gets none.
          setMessagesByConversationSid((entries) =>
            entries.map((entry) =>
              entry.sid === conversation.sid
                ? {
                    ...entry,
                    messages: {
                      ...entry.messages,
                      items: [...entry.messages.items.slice(1), newest],
                    },
                  }
                : entry,
            ),
          );
        }
      } catch (error) {
        log.warn('added conversation dropped', errorName(error));
      }
    };
    const onConversationRemoved = (conversation: Conversation) =>
      setConversations((list) => withoutConversation(list, conversation.sid));
    const onConversationUpdated = ({ conversation, updateReasons }: ConversationUpdatedEvent) => {
      // Both reasons must come together. A rename alone, or changed attributes alone, leaves the
      // row as it is until the next load.
      if (!updateReasons.includes('attributes') || !updateReasons.includes('friendlyName')) return;
      setConversations((list) => withConversation(list, conversation));
    };
    // The event names a participant but no conversation, so the row is found first and its
    // participants are then read afresh from the client.
    const onParticipantUpdated = async ({
      participant,
      updateReasons,
    }: ParticipantUpdatedEvent) => {
      if (!updateReasons.includes('attributes')) return;
      // A participant SID belongs to one conversation: the row that lists it.
      const sid = latest.current.conversations.find((entry) =>
        entry.participants.some((member) => member.sid === participant.sid),
      )?.conversation.sid;
      // No row lists this participant, so there is nothing to update.
      if (!sid) return;
      try {
        const conversation = await client.getConversationBySid(sid);
        const participants = await conversation.getParticipants();
        setConversations((list) => withParticipants(list, sid, participants));
      } catch (error) {
        log.warn('participant update dropped', errorName(error));
      }
    };
    // Kept in one object because off must be given the same function that on received. The
    // wrappers discard the promises of the async handlers, which catch their own errors.
    const handlers = {
      messageAdded: (message: ConversationMessage) => void onMessageAdded(message),
      conversationAdded: (conversation: Conversation) => void onConversationAdded(conversation),
      conversationRemoved: onConversationRemoved,
      conversationUpdated: onConversationUpdated,
      participantUpdated: (event: ParticipantUpdatedEvent) => void onParticipantUpdated(event),
    };
    // Registered in the same pass that starts the load, so events that come in while it is still
    // running are not missed.
    client.on('messageAdded', handlers.messageAdded);
    client.on('conversationAdded', handlers.conversationAdded);
    client.on('conversationRemoved', handlers.conversationRemoved);
    client.on('conversationUpdated', handlers.conversationUpdated);
    client.on('participantUpdated', handlers.participantUpdated);
    return () => {
      // Set before the listeners come off. From here on a load still in flight may finish, but it
      // no longer touches the refs or the loaded flag.
      current = false;
      client.off('messageAdded', handlers.messageAdded);
      client.off('conversationAdded', handlers.conversationAdded);
      client.off('conversationRemoved', handlers.conversationRemoved);
      client.off('conversationUpdated', handlers.conversationUpdated);
      client.off('participantUpdated', handlers.participantUpdated);
    };
  }, [client, connectionState, fetchConversations, setConversations, setMessagesByConversationSid]);

  // Back on the list: rows close, and the counts follow the read horizons of what was read.
  const focusedBefore = useRef(false);
  // The callback must be memoised, because a new one would run the effect again while the screen
  // is still in focus.
  useFocusEffect(
    useCallback(() => {
      openRows.onCloseAllConversations();
      // The first focus loads nothing, since the connection effect is already doing that. Later
      // ones reload, but only when a first load has finished.
      if (focusedBefore.current && loadedRef.current) void fetchConversations();
      focusedBefore.current = true;
    }, [openRows, fetchConversations]),
  );

  // Clears the row's count and lowers the badge at once, before the conversation has been opened
  // or read. The load made on returning to the list then brings the counts in line with what was
  // read.
  const handleConversationClick = useCallback(
    (entry: ConversationSummary) => {
      const { sid } = entry.conversation;
      // The entry passed in is the one the row was drawn with. The newest one is preferred, so the
      // badge decision uses the present count, with the drawn entry as fallback if the
      // conversation has just left the list.
      const shown = latest.current.conversations.find((e) => e.conversation.sid === sid) ?? entry;
      const identity = latest.current.client?.user.identity;
      setConversations((list) =>
        list.map((e) => (e.conversation.sid === sid ? { ...e, unreadMessagesCount: 0 } : e)),
      );
      // The badge counts conversations with unread messages from others.
      if (shown.unreadMessagesCount > 0 && shown.lastMessage?.author !== identity) {
        // One conversation is worth one, however many messages wait in it: opening a row with 2
        // unread takes a badge of 2 to 1. At 0 it stays at 0.
        setUnreadMessageCount((count) => (count > 0 ? count - 1 : count));
      }
      navigation.navigate(PrivateScreen.CHAT_CONVERSATION_BY_SID, { conversationSid: sid });
    },
    [navigation, setConversations, setUnreadMessageCount],
  );

  // The list is loaded again instead of just dropping the row, so what is shown afterwards comes
  // from the client.
  const handleConversationDeleted = useCallback(() => {
    openRows.onCloseAllConversations();
    void fetchConversations();
  }, [openRows, fetchConversations]);
  const leave = useDeleteAndLeave({
    identity: client?.user.identity ?? '',
    onDeleted: handleConversationDeleted,
  });
  // Pin and mute report through the guard, delete and hand-over through the leave hook. Either one
  // brings up the overlay.
  const busy = rowBusy || leave.isLoading;

  // The shared path of pin and mute. The same request switches the setting on and off, so nothing
  // here needs to know which way it goes.
  const toggle = useCallback(
    (conversation: Conversation, send: (sid: string) => { unwrap: () => Promise<unknown> }) => {
      // Captured before the request, so the sorting afterwards uses the client the action began
      // with, even if another one has replaced it by then.
      const owner = latest.current.client;
      if (!owner) return;
      void runRowRequest(async () => {
        openRows.onCloseAllConversations();
        try {
          // Without unwrap a failed mutation would resolve with an error object, and the code
          // would go on as if it had worked.
          await send(conversation.sid).unwrap();
          // A new entry, so the row draws its new icons; the client holds the new attributes.
          setConversations((list) =>
            checkIsPinnedConversationList({
              list: list.map((e) => (e.conversation.sid === conversation.sid ? { ...e } : e)),
              client: owner,
            }),
          );
        } catch (error) {
          // Reached before the list has been changed, so a failed request needs no rollback: the
          // row keeps its old icon and place.
          showToast({ type: 'error', text1: requestFailureText(error) });
        }
      });
    },
    [openRows, runRowRequest, setConversations],
  );
  const handlePin = useCallback(
    (conversation: Conversation) => toggle(conversation, pinConversation),
    [toggle, pinConversation],
  );
  const handleMute = useCallback(
    (conversation: Conversation) => toggle(conversation, muteConversation),
    [toggle, muteConversation],
  );

  // Taken out of the hook's result so that the callback below depends on this one function and not
  // on the whole object.
  const { confirmDeleteConversation } = leave;
  const openDeleteAlert = useCallback(
    (conversation: Conversation) =>
      confirmDeleteConversation(conversation, () => openRows.onCloseAllConversations()),
    [openRows, confirmDeleteConversation],
  );

  const handleFindFriends = () => navigation.navigate(PrivateScreen.FRIENDS_LIST_FOR_CONVERSATION);

  // Stays the same function while its handlers do, so the list does not have to draw its rows
  // again on each render of the screen.
  const renderItem = useCallback(
    ({ item }: { item: ConversationSummary }) => (
      <ConversationRow
        entry={item}
        openRows={openRows}
        onOpen={handleConversationClick}
        onDelete={openDeleteAlert}
        onPin={handlePin}
        onMute={handleMute}
      />
    ),
    [openRows, handleConversationClick, openDeleteAlert, handlePin, handleMute],
  );

  // The rows read only the client: the badge's count and the held messages change with every
  // arriving message and would draw every row again.
  const rowChat = useMemo<ChatContextValue>(
    () => ({
      client,
      connectionState: undefined,
      unreadMessageCount: 0,
      setUnreadMessageCount,
      messagesByConversationSid: [],
      setMessagesByConversationSid,
    }),
    [client, setUnreadMessageCount, setMessagesByConversationSid],
  );

  // The order of the checks decides what wins: no client first, then loading, then rows, then a
  // failed load, and the invitation to start a chat only when none of these apply.
  const body = () => {
    if (!client) {
      return startFailed ? (
        <ListLoadFailed
          text={CHAT_START_FAILED_TEXT}
          onRetry={() => chatSession.retryNow()}
          testID="conversationList.startFailed"
        />
      ) : (
        <Spinner testID="conversationList.waiting" />
      );
    }
    // Both conditions are needed: loading covers a load in progress, and loaded covers the moment
    // before the first one has finished.
    if (conversationsListLoading || !loaded) return <Spinner testID="conversationList.loading" />;
    // Tested before the failure flag, so a reload that fails while rows are held leaves them on
    // screen instead of replacing them with the error.
    if (conversations.length) {
      return (
        <ChatContext.Provider value={rowChat}>
          <FlatList
            data={conversations}
            keyExtractor={(entry) => entry.conversation.sid}
            renderItem={renderItem}
            contentContainerStyle={styles.list}
            testID="conversationList.list"
            refreshControl={
              <RefreshControl
                refreshing={refreshing}
                onRefresh={onRefresh}
                tintColor={COLORS.white}
              />
            }
          />
        </ChatContext.Provider>
      );
    }
    if (conversationsListFailed) {
      return <ListLoadFailed onRetry={fetchConversations} testID="conversationList.loadFailed" />;
    }
    // With no rows and a request still running, for example while the last conversation is being
    // deleted, the invitation would appear under the overlay too early.
    if (busy) return null;
    return (
      <View style={styles.centre}>
        <View style={styles.empty} testID="conversationList.empty">
          <Text variant="h1" align="center">
            Message your friends
          </Text>
          <Text variant="subhead1" align="center">
            You have not yet started a dialogue with any of the users.
          </Text>
          <Pressable onPress={handleFindFriends} accessibilityRole="button">
            <Text variant="subhead1" align="center" style={styles.link}>
              Send a message
            </Text>
          </Pressable>
        </View>
      </View>
    );
  };

  // The overlay lies inside the body, beside the list, so it covers the rows but not the header.
  // Search and the hand-over dialog are mounted all the time and decide from their props what to
  // show.
  return (
    <View style={styles.root} testID="screen.chatConversationsList">
      <ConversationHeader
        title="Chat"
        rightIcon={
          <View style={styles.actions}>
            <Pressable
              onPress={() => setSearchVisible(true)}
              accessibilityRole="button"
              accessibilityLabel="Search"
              testID="conversationList.search"
            >
              <SearchIcon width={19} height={19} />
            </Pressable>
            <Pressable
              onPress={() => navigation.navigate(PrivateScreen.NEW_GROUP)}
              accessibilityRole="button"
              accessibilityLabel="New group"
              testID="conversationList.newGroup"
            >
              <GroupIcon width={23} height={23} />
            </Pressable>
            <Pressable
              onPress={handleFindFriends}
              accessibilityRole="button"
              accessibilityLabel="Find friends"
              testID="conversationList.findFriends"
            >
              <PlusIcon width={23} height={23} />
            </Pressable>
          </View>
        }
      />
      <View style={styles.body}>
        {body()}
        {busy && (
          <View style={styles.busy} testID="conversationList.busy">
            <ActivityIndicator size="large" color={COLORS.white} />
          </View>
        )}
      </View>
      <SearchConversation visible={searchVisible} goBack={() => setSearchVisible(false)} />
      <HandOverModal leave={leave} />
    </View>
  );
};

/**
 * The busy style fills its parent, the body, and darkens it without taking part in the layout, so
 * the rows do not move when it comes and goes.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.black },
  body: { flex: 1 },
  list: { paddingBottom: verticalPixel(20) },
  actions: { flexDirection: 'row', alignItems: 'center', gap: horizontalPixel(20) },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { width: horizontalPixel(239), gap: verticalPixel(12), alignItems: 'center' },
  link: { color: '#6E88E7' },
  busy: {
    ...StyleSheet.absoluteFill,
    backgroundColor: addColorOpacity(COLORS.black, 70),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
