/*
 * Lets the user search events and hands the chosen one to the host as an app event. Typed text is
 * debounced into a key, and key and filters together shape the request function given to the paged
 * list hook, so a change of either starts the list again. A press on a row goes either straight to
 * the host or first through a backend conversion, with a loader over the step meanwhile. The
 * filter sheet edits the same filter state that the requests and the badge read.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { SearchIcon } from '@/assets/icons/SearchIcon';
import { requestFailureText } from '@/core/api/errors';
import { useDebouncedValue } from '@/core/hooks/useDebouncedValue';
import type { PageRequest } from '@/core/hooks/useInfinityLoading';
import { usePagedList } from '@/core/hooks/usePagedList';
import { PrivateScreen } from '@/core/navigation/routes';
import {
  COLORS,
  Input,
  ListLoadFailed,
  Loader,
  SolidButton,
  Text,
  addColorOpacity,
  horizontalPixel,
  showToast,
  verticalPixel,
} from '@/core/ui';
import { createLogger } from '@/core/utils/logger';
import {
  useGenerateEventByTmEventIdMutation,
  useLazySearchEventsQuery,
} from '@/modules/events/api/eventApi';
import { EventFilterIcon } from '@/modules/events/components/filter/EventFilterIcon';
import { EventSearchFilter } from '@/modules/events/components/filter/EventSearchFilter';
import {
  mergeFilters,
  type EventSearchFilterValues,
} from '@/modules/events/components/filter/filterValues';
import { SEARCH_DEBOUNCE_MS } from '@/modules/events/hooks/useRecentSearches';
import type { AnyEvent, Event } from '@/modules/events/types';
import { isEvent } from '@/modules/events/utils/records';
import { SearchEventItem } from './SearchEventItem';
import { selectEventSearchParams } from './searchParams';

const log = createLogger('events.selectEvent');

export interface SelectEventStepProps {
  /** Called once for each pick, always with an app event that has its `id`. */
  onSelect: (event: Event) => void;
  /** The filters in force at first display; none when left out. */
  defaultFilters?: EventSearchFilterValues;
}

// The event picker that the ticket and event-space flows show as one of their steps.
export const SelectEventStep = ({ onSelect, defaultFilters }: SelectEventStepProps) => {
  const navigation = useNavigation();
  // Undefined means that nothing was typed yet, and the request then has no key. After the first
  // keystroke the value is a string, possibly empty, and an empty key is sent as such.
  const [searchText, setSearchText] = useState<string | undefined>(undefined);
  // Two views of the text are in use: requests wait for this rested value, while the field, the
  // caption and the not-found message follow searchText at once.
  const key = useDebouncedValue(searchText, SEARCH_DEBOUNCE_MS);
  // Read at mount only. A host that passes other defaultFilters later does not change the filters
  // in force.
  const [filters, setFilters] = useState<EventSearchFilterValues>(() => defaultFilters ?? {});
  const [filterOpen, setFilterOpen] = useState(false);
  const [converting, setConverting] = useState(false);
  const [searchEvents] = useLazySearchEventsQuery();
  const [generateEvent] = useGenerateEventByTmEventIdMutation();

  // The list hook receives nothing but this function, so its new identity after a change of key or
  // filters is what tells the hook about a new search. Leaving one of them out of the dependencies
  // would keep asking with old values. The unwrap turns a failed request into a rejection.
  const requestFunction = useCallback(
    ({ page, limit }: PageRequest) =>
      searchEvents(selectEventSearchParams({ page, limit, key, filters })).unwrap(),
    [searchEvents, key, filters],
  );
  // First display, and every change of the settled text or the filters, asks for page 1.
  const {
    data,
    total,
    isLoading,
    isNextPageLoading,
    loadFailed,
    requestNextPage,
    reloadFirstPage,
  } = usePagedList<AnyEvent>({ requestFunction });

  // Brings both kinds of row to the same result. An outside row is first turned into an app event
  // by its tmEventId; if that fails, a toast is shown and the host hears nothing, so the user can
  // press the row again.
  const pick = async (row: AnyEvent) => {
    if (isEvent(row)) {
      onSelect(row);
      return;
    }
    // The loader is taken down on both ways out: before the host is called on success, and before
    // the toast on failure.
    setConverting(true);
    try {
      const event = await generateEvent({ tmEventId: row.tmEventId }).unwrap();
      setConverting(false);
      onSelect(event);
    } catch (error) {
      // The caught value may have any shape, so the status is read defensively and becomes an
      // empty string when there is none.
      log.warn('outside event conversion failed', (error as { status?: unknown })?.status ?? '');
      setConverting(false);
      showToast({ type: 'error', text1: requestFailureText(error) });
    }
  };

  // Uses the raw text, so an empty field and an untouched one count alike here, although their
  // requests differ.
  const hasText = !!searchText;
  const requesting = isLoading || isNextPageLoading;
  const rows = total !== undefined && data.length > 0;

  // The order of the checks decides what is seen. Rows come first, so they stay on screen while a
  // new search runs or after it failed; the full-size spinner and error appear only without rows.
  // The not-found text comes last, once no request is running and none has failed.
  const renderBody = () => {
    if (rows) {
      // Rows may be app events or outside ones, which have different identifiers, so the position
      // serves as key and a row component is reused for whichever event lands there. With rows on
      // screen a failure shows as a retry header above them, and a first-page reload as a spinner
      // below.
      return (
        <FlatList
          data={data}
          keyExtractor={(_item, index) => String(index)}
          renderItem={({ item }) => (
            <Pressable
              onPress={() => void pick(item)}
              accessibilityRole="button"
              testID="selectEvent.row"
            >
              <SearchEventItem item={item} />
            </Pressable>
          )}
          ItemSeparatorComponent={Separator}
          ListHeaderComponent={
            loadFailed && !isLoading ? (
              <ListLoadFailed onRetry={reloadFirstPage} testID="selectEvent.loadFailed" />
            ) : null
          }
          ListFooterComponent={
            isLoading ? <ActivityIndicator size="large" color={COLORS.white} /> : null
          }
          onMomentumScrollEnd={() => void requestNextPage()}
          // Browsers report no scroll momentum; reaching the end asks there.
          onEndReached={() => void requestNextPage()}
          onEndReachedThreshold={0.2}
          keyboardShouldPersistTaps="handled"
          testID="selectEvent.list"
        />
      );
    }
    if (requesting) {
      return (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={COLORS.white} testID="selectEvent.loading" />
        </View>
      );
    }
    if (loadFailed) {
      return <ListLoadFailed onRetry={reloadFirstPage} testID="selectEvent.loadFailed" />;
    }
    // Tied to typed text: without it, an empty answer falls through to the blank body below.
    if (hasText) {
      return (
        <View style={styles.empty}>
          <Text variant="h2" align="center">
            Results Not Found
          </Text>
          <Text opacity={0.5} align="center" style={styles.emptyText}>
            There don&apos;t seem to be any such events. Check the correct spelling or create an
            event.
          </Text>
          <SolidButton
            title="Create an Event"
            onPress={() => navigation.navigate(PrivateScreen.CREATE_EVENT)}
            containerStyle={styles.create}
          />
        </View>
      );
    }
    return null;
  };

  return (
    <View style={styles.root}>
      <View style={styles.band}>
        <View style={styles.searchRow}>
          <Input
            placeholder="Search"
            value={searchText ?? ''}
            onChangeText={setSearchText}
            rightIcon={<SearchIcon />}
            containerStyle={styles.search}
            testID="selectEvent.search"
          />
          <EventFilterIcon filters={filters} onPress={() => setFilterOpen(true)} />
        </View>
        {hasText ? (
          <Text opacity={0.5} style={styles.caption}>
            Search Results
          </Text>
        ) : null}
      </View>
      <View style={styles.body}>{renderBody()}</View>
      <Loader visible={converting} />
      <EventSearchFilter
        isVisible={filterOpen}
        defaultValues={filters}
        onClose={() => setFilterOpen(false)}
        onFilter={(saved) => setFilters((current) => mergeFilters(current, saved))}
        onResetFilter={() => {
          // Replaces the filters outright. Going through mergeFilters, as saving does, would start
          // from the current values, and the host's defaults are not brought back either.
          setFilters({});
          setFilterOpen(false);
        }}
      />
    </View>
  );
};

/**
 * Declared at module level so that the list gets the same component type on each render and does
 * not remount its separators. It stands after its use, which works because it is read only when
 * the step renders.
 */
const Separator = () => <View style={styles.separator} />;

/**
 * The zero minWidth on the search field lets it shrink beside the filter icon where a text input
 * has a minimum width of its own.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  band: { paddingBottom: verticalPixel(8) },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: horizontalPixel(12) },
  search: { flex: 1, minWidth: 0 },
  caption: { marginTop: verticalPixel(12) },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { flex: 1, justifyContent: 'center', paddingHorizontal: horizontalPixel(20) },
  emptyText: { marginTop: verticalPixel(12) },
  create: { marginTop: verticalPixel(24) },
  separator: { height: 1, backgroundColor: addColorOpacity(COLORS.white, 10) },
});
