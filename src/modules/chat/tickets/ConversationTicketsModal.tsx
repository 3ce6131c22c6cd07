/*
 * Lets the user pick some of their own tickets and send them into a conversation, each as a
 * separate message. Opening the modal, or a search that settles while it is open, loads page 1;
 * the end of a scroll loads the next page and appends it. Both loaders share a run number, which
 * drops answers for an older list, and a guard, which keeps scrolls from asking twice. Picks are
 * kept apart from the rows, so they outlast a new search. Saving closes the modal first and then
 * sends the picks in order.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CheckboxCheckedIcon, CheckboxEmptyIcon } from '@/assets/icons/CheckboxIcons';
import { SearchIcon } from '@/assets/icons/SearchIcon';
import { requestFailureText } from '@/core/api/errors';
import { useDebouncedValue } from '@/core/hooks/useDebouncedValue';
import { useRequestGuard } from '@/core/hooks/useRequestGuard';
import { useScrollEndProps } from '@/core/hooks/useScrollEndProps';
import type { Conversation } from '@/core/platform/conversations';
import { useTypedSelector } from '@/core/store';
import {
  COLORS,
  Input,
  ListLoadFailed,
  SolidButton,
  Text,
  addColorOpacity,
  horizontalPixel,
  showToast,
  verticalPixel,
} from '@/core/ui';
import { createLogger } from '@/core/utils/logger';
import { TicketItem, useLazyGetUserTicketsQuery, type Ticket } from '@/modules/tickets';
import { ConversationHeader } from '@/modules/chat/conversations/ConversationHeader';
import type { ChatMessage } from '@/modules/chat/messages/types';
import { useMessages } from '@/modules/chat/messages/useMessages';

const log = createLogger('chat.tickets');

/**
 * Used both as the request's limit and to work out whether more pages exist, so the two have to
 * stay the same number.
 */
export const TICKETS_PAGE_SIZE = 8;
export const TICKETS_SEARCH_DEBOUNCE_MS = 700;

export interface ConversationTicketsModalProps {
  visible: boolean;
  goBack: () => void;
  /**
   * Save is disabled while there is no conversation.
   */
  conversation: Conversation | null | undefined;
  /**
   * Sent along with every picked ticket, not only the first.
   */
  repliedMessage: ChatMessage | null | undefined;
  /**
   * Called on Save before the sending starts, so the reply ends even if a send fails later.
   */
  onCancelReply: () => void;
}

interface TicketsAnswer {
  data: Ticket[];
  /**
   * The count over all pages, not of this one; paging stops once the pages loaded cover it.
   */
  total: number;
}

// A success that is not a page of tickets is a failure, not an empty list.
const isTicketsAnswer = (value: unknown): value is TicketsAnswer =>
  typeof value === 'object' &&
  value !== null &&
  Array.isArray((value as TicketsAnswer).data) &&
  typeof (value as TicketsAnswer).total === 'number';

/**
 * Anything thrown that is not an Error instance is logged as "unknown".
 */
const errorName = (error: unknown) => (error instanceof Error ? error.name : 'unknown');
/**
 * Fills the first argument of useScrollEndProps, since only the end of a scroll matters here.
 */
const noScroll = () => {};

/** The chat's picker of the user's own tickets; each one picked goes as its own message. */
export const ConversationTicketsModal = ({
  visible,
  goBack,
  conversation,
  repliedMessage,
  onCancelReply,
}: ConversationTicketsModalProps) => {
  // Undefined without a signed-in user. Nothing is loaded then, and the loading effect runs again
  // once an id appears.
  const userId = useTypedSelector((state) => state.auth.user?.id);
  const [getTickets] = useLazyGetUserTicketsQuery();
  // Its own message list: the conversation's screen lists the tickets as they go.
  const { sendTickets } = useMessages();

  // Never typed: left out of the request; cleared: sent empty.
  const [search, setSearch] = useState<string | undefined>(undefined);
  const debouncedSearch = useDebouncedValue(search, TICKETS_SEARCH_DEBOUNCE_MS);
  // Governs the field alone; hiding it leaves the search text in force.
  const [searchShown, setSearchShown] = useState(false);
  // The last page loaded into the rows, counted from 1.
  const [page, setPage] = useState(1);
  const [tickets, setTickets] = useState<Ticket[]>([]);
  // Undefined until a first page has answered. This tells "not known yet" from a total of 0, which
  // shows "Not Found".
  const [total, setTotal] = useState<number | undefined>(undefined);
  // Holds whole tickets in the order they were picked, so one that a search has filtered out of
  // the rows is still sent.
  const [selection, setSelection] = useState<Ticket[]>([]);
  const [loading, setLoading] = useState(false);
  const [firstPageFailed, setFirstPageFailed] = useState(false);
  // On while a page is on its way; a scroll then asks for nothing.
  const pagingGuard = useRef(false);
  // Each first page starts a new list: answers for an older one are dropped.
  const listRun = useRef(0);
  const saveGuard = useRequestGuard();

  // Starts a new list and replaces the rows when the answer comes. It does not wait for the paging
  // guard, so it can overtake a page on its way. On a failure the former rows stay.
  const loadFirstPage = useCallback(async () => {
    if (userId === undefined) return;
    listRun.current += 1;
    const run = listRun.current;
    pagingGuard.current = true;
    setLoading(true);
    setFirstPageFailed(false);
    try {
      const answer = await getTickets({
        id: userId,
        query: debouncedSearch,
        page: 1,
        limit: TICKETS_PAGE_SIZE,
      }).unwrap();
      // Thrown inside the try, so a malformed answer takes the same path as a failed request.
      if (!isTicketsAnswer(answer)) throw new Error('The tickets answer is not a page');
      if (run !== listRun.current) return;
      setTotal(answer.total);
      setTickets(answer.data);
      setPage(1);
    } catch (error) {
      if (run !== listRun.current) return;
      log.warn('tickets first page failed', errorName(error));
      setFirstPageFailed(true);
    } finally {
      // Only the newest run may release the guard and the spinner. An overtaken one doing so would
      // let a scroll ask for a page while the new first page is still loading.
      if (run === listRun.current) {
        pagingGuard.current = false;
        setLoading(false);
      }
    }
  }, [getTickets, userId, debouncedSearch]);

  // Each opening, and each settled search while open, loads page 1 again.
  const loadFirstPageRef = useRef(loadFirstPage);
  // Has to stand before the loading effect: effects run in the order they are declared, so the ref
  // already holds the function with the new search when the next one calls it.
  useEffect(() => {
    loadFirstPageRef.current = loadFirstPage;
  }, [loadFirstPage]);
  // Goes through the ref so that only these three values start a load, not a new identity of the
  // loader. Text that settles while the modal is closed is picked up by the next opening.
  useEffect(() => {
    if (visible) void loadFirstPageRef.current();
  }, [visible, debouncedSearch, userId]);

  const loadNextPage = useCallback(
    async (offsetY: number) => {
      if (pagingGuard.current || userId === undefined) return;
      // With 20 tickets, page 2 covers 16 and page 3 is asked for; page 3 covers 24 and nothing
      // more is. An unknown or zero total, or a scroll resting at the top, asks for nothing.
      if (!total || page * TICKETS_PAGE_SIZE >= total || !(offsetY > 0)) return;
      const next = page + 1;
      // The run number is read but not raised, since this page belongs to the list already shown.
      const run = listRun.current;
      pagingGuard.current = true;
      setLoading(true);
      try {
        const answer = await getTickets({
          id: userId,
          query: debouncedSearch,
          page: next,
          limit: TICKETS_PAGE_SIZE,
        }).unwrap();
        if (!isTicketsAnswer(answer)) throw new Error('The tickets answer is not a page');
        if (run !== listRun.current) return;
        // The newest total counts, in case tickets were added or removed since the page before.
        setTotal(answer.total);
        // A ticket added meanwhile shifts the pages; a row is listed once.
        setTickets((list) => [
          ...list,
          ...answer.data.filter((ticket) => !list.some((listed) => listed.id === ticket.id)),
        ]);
        // Moved on only after a success, so a failed page is asked for again by the next scroll.
        setPage(next);
      } catch (error) {
        if (run !== listRun.current) return;
        log.warn('tickets next page failed', errorName(error));
        // A toast is used instead of the failed state, as the rows loaded so far are still good to
        // use.
        showToast({ type: 'error', text1: requestFailureText(error) });
      } finally {
        if (run === listRun.current) {
          pagingGuard.current = false;
          setLoading(false);
        }
      }
    },
    [getTickets, userId, debouncedSearch, page, total],
  );

  const onScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      void loadNextPage(event.nativeEvent.contentOffset.y),
    [loadNextPage],
  );
  const scrollProps = useScrollEndProps(noScroll, onScrollEnd);

  // Matches by id, because a reload brings new objects for the same tickets. Picking 200, 201, 200
  // again and then 202 leaves 201 and 202, in that order.
  const toggle = (ticket: Ticket) =>
    setSelection((list) =>
      list.some((picked) => picked.id === ticket.id)
        ? list.filter((picked) => picked.id !== ticket.id)
        : [...list, ticket],
    );

  // Empties the selection only. The search text stays, so the next opening loads page 1 with the
  // same filter.
  const close = () => {
    setSelection([]);
    goBack();
  };

  // Serves both the header's arrow and the system's back request, so with the field shown either
  // needs two steps to leave.
  const onBack = () => {
    // The text stays and still filters.
    if (searchShown) setSearchShown(false);
    else close();
  };

  // Clearing the field gives an empty string, not undefined, so the search is still part of the
  // request.
  const onChangeSearch = (text: string) => {
    setSearch(text);
    setPage(1);
  };

  const save = () =>
    void saveGuard.run(async () => {
      if (!conversation || !selection.length) return;
      // These are the values of the render in which Save was pressed; the resets below do not
      // change them.
      const picked = selection;
      const reply = repliedMessage;
      // Closing comes before the sends, so the user is back in the conversation while the tickets
      // go out.
      close();
      // The replies go with the messages: a refused one and the ones after it wait in the
      // conversation, not sent, each to be sent again or removed there.
      onCancelReply();
      try {
        // Each ticket becomes a JSON message body, in the order picked.
        await sendTickets(
          conversation,
          picked.map((ticket) => JSON.stringify(ticket)),
          reply,
        );
      } catch (error) {
        log.warn('ticket message not sent', errorName(error));
        showToast({ type: 'error', text1: requestFailureText(error) });
      }
    });

  const isSelected = (ticket: Ticket) => selection.some((picked) => picked.id === ticket.id);

  const body = () => {
    // Rows come first: during a reload they stay with a spinner below them, and after a failed one
    // with the retry above them.
    if (tickets.length) {
      return (
        <FlatList
          testID="ticketsModal.list"
          data={tickets}
          keyExtractor={(ticket) => String(ticket.id)}
          contentContainerStyle={styles.listContent}
          ItemSeparatorComponent={Separator}
          ListHeaderComponent={firstPageFailed ? <ListLoadFailed onRetry={loadFirstPage} /> : null}
          renderItem={({ item }) => (
            <View>
              <TicketItem ticket={item} onPress={() => toggle(item)} />
              <Pressable
                onPress={() => toggle(item)}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: isSelected(item) }}
                testID={`ticketsModal.check.${item.id}`}
                hitSlop={6}
                style={styles.check}
              >
                {isSelected(item) ? <CheckboxCheckedIcon /> : <CheckboxEmptyIcon />}
              </Pressable>
            </View>
          )}
          ListFooterComponent={
            loading ? (
              <ActivityIndicator
                testID="ticketsModal.loading"
                size="large"
                color={COLORS.white}
                style={styles.spinner}
              />
            ) : null
          }
          {...scrollProps}
        />
      );
    }
    // Comes before the total is looked at, so a failure is not shown as an empty result.
    if (firstPageFailed) return <ListLoadFailed onRetry={loadFirstPage} />;
    if (total !== undefined) {
      return (
        <View style={styles.empty}>
          <Text variant="subhead2" color="white" align="center">
            Not Found
          </Text>
        </View>
      );
    }
    // No first page has answered yet. The space stays blank if nothing is loading, as when there
    // is no user id.
    return (
      <View style={styles.empty}>
        {loading ? <ActivityIndicator size="large" color={COLORS.white} /> : null}
      </View>
    );
  };

  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onBack}>
      <SafeAreaView style={styles.root} testID="ticketsModal">
        <ConversationHeader
          goBack={onBack}
          title="Send Ticket"
          textVariant="h3"
          rootStyle={[styles.header, searchShown && styles.headerStacked]}
          rightIcon={
            searchShown ? (
              <View>
                <Input
                  testID="ticketsModal.search"
                  value={search ?? ''}
                  onChangeText={onChangeSearch}
                  placeholder="What do you want to find?"
                  autoFocus
                  rightIcon={
                    <SearchIcon color={addColorOpacity(COLORS.white, 60)} width={19} height={19} />
                  }
                />
                {search ? (
                  <Text variant="subhead3" color="darkGrey4">
                    Search Results
                  </Text>
                ) : null}
              </View>
            ) : (
              <Pressable
                onPress={() => setSearchShown(true)}
                accessibilityRole="button"
                accessibilityLabel="Search"
                testID="ticketsModal.openSearch"
                hitSlop={8}
              >
                <SearchIcon width={19} height={19} />
              </Pressable>
            )
          }
        />
        <View style={styles.body}>
          <View style={styles.fill}>{body()}</View>
          <SolidButton
            title="Save"
            testID="ticketsModal.save"
            onPress={save}
            disabled={!selection.length || saveGuard.busy || !conversation}
          />
        </View>
      </SafeAreaView>
    </Modal>
  );
};

/**
 * Defined outside the component, so the list gets the same separator type on every render.
 */
const Separator = () => <View style={styles.separator} />;

/**
 * The checkbox is placed absolutely over the ticket's top left corner, which is why each row wraps
 * the two in a View.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.black },
  header: { backgroundColor: COLORS.black },
  headerStacked: { flexDirection: 'column', alignItems: 'stretch' },
  body: {
    flex: 1,
    paddingHorizontal: horizontalPixel(20),
    paddingBottom: verticalPixel(20),
  },
  fill: { flex: 1 },
  listContent: { paddingTop: verticalPixel(20), paddingBottom: verticalPixel(40) },
  separator: { height: verticalPixel(8) },
  check: { position: 'absolute', top: verticalPixel(10), left: horizontalPixel(10) },
  spinner: { marginVertical: verticalPixel(16) },
  empty: { flex: 1, justifyContent: 'center' },
});
