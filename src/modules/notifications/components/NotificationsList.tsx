/*
 * Draws the notification centre: tabs, a paged list split into unseen and seen sections, pull to
 * refresh, and a clear-all action behind a confirmation. The chosen tab shapes the request
 * callback, usePagedList loads pages through it, and the loaded records are regrouped whenever the
 * data changes. Scroll, layout and content-size events share one ref of sizes, from which the end
 * check decides when to ask for the next page. An arriving push, the Retry button and a successful
 * clear go through the same first-page reload.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  RefreshControl,
  SectionList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { requestFailureText } from '@/core/api/errors';
import { useHasWayBack } from '@/core/navigation/useHasWayBack';
import type { PageRequest } from '@/core/hooks/useInfinityLoading';
import { usePagedList } from '@/core/hooks/usePagedList';
import { useRequestGuard } from '@/core/hooks/useRequestGuard';
import { useScrollEndProps } from '@/core/hooks/useScrollEndProps';
import {
  COLORS,
  ConfirmationModal,
  Loader,
  ScreenHeader,
  SolidButton,
  Tabs,
  Text,
  horizontalPixel,
  showToast,
  verticalPixel,
} from '@/core/ui';
import {
  useClearNotificationsMutation,
  useLazyGetNotificationsQuery,
  useSeeAllMutation,
} from '@/modules/notifications/api/notificationApi';
import {
  NotificationTabKey,
  NotificationTabs,
  REQUEST_NOTIFICATION_TYPES,
  type AppNotification,
} from '@/modules/notifications/types';
import { onNotificationArrival } from '@/modules/notifications/arrivals';
import { NotificationItem, drawsRow } from './NotificationItem';

const PAGE_SIZE = 10;
const SCROLL_THROTTLE_MS = 500;
/**
 * Distance from the end of the content, in layout units, at which the next page is asked for.
 */
const END_DISTANCE = 20;

/**
 * One record gives "1 new notification", three give "3 new notifications". groupNotifications
 * calls it just for a group that has rows, so a count of zero does not reach it from there.
 */
export const newNotificationsHeading = (count: number) =>
  `${count} new notification${count > 1 ? 's' : ''}`;

/**
 * The loaded records that draw a row, split into unseen and seen, each in loaded order; a group
 * without rows is left out, so no heading stands over nothing.
 */
export const groupNotifications = (records: readonly AppNotification[]) => {
  // Filtering comes before counting, so the number in the heading matches the rows under it. Of
  // five records where one draws nothing and three of the rest are unseen, the result is "3 new
  // notifications" over three rows and "Viewed" over one.
  const drawn = records.filter(drawsRow);
  const unseen = drawn.filter((record) => !record.isSeen);
  const seen = drawn.filter((record) => record.isSeen);
  return [
    ...(unseen.length
      ? [{ key: 'new', title: newNotificationsHeading(unseen.length), data: unseen }]
      : []),
    ...(seen.length ? [{ key: 'viewed', title: 'Viewed', data: seen }] : []),
  ];
};

const keyExtractor = (record: AppNotification) => String(record.id);

export const NotificationsList = () => {
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  const hasWayBack = useHasWayBack();
  const [activeTab, setActiveTab] = useState<NotificationTabKey>(NotificationTabKey.ALL);
  const [confirmVisible, setConfirmVisible] = useState(false);
  const [getNotifications] = useLazyGetNotificationsQuery();
  const [seeAll] = useSeeAllMutation();
  const [clearNotifications] = useClearNotificationsMutation();
  const clearGuard = useRequestGuard();
  // A first page that failed with nothing on screen is shown as a failure, not as "none".
  const [firstPageFailed, setFirstPageFailed] = useState(false);
  // Turns true when the first request ends, well or badly, and is not set back. Until then an
  // empty list reads as loading, even in a render where isLoading is not yet true.
  const [settled, setSettled] = useState(false);

  // The active tab is a dependency, so a tab change hands usePagedList a new function that asks
  // for that tab's records.
  const notificationsRequest = useCallback(
    async ({ page, limit }: PageRequest) => {
      // Only the Requests tab narrows by type; any other tab sends undefined.
      const type =
        activeTab === NotificationTabKey.REQUESTS ? REQUEST_NOTIFICATION_TYPES : undefined;
      try {
        const answer = await getNotifications({ type, page, limit }).unwrap();
        if (page === 1) setFirstPageFailed(false);
        return answer;
      } catch (error) {
        // A later page that fails leaves the flag alone, because the flag only chooses what an
        // empty list says.
        if (page === 1) setFirstPageFailed(true);
        // Thrown again so that usePagedList receives the failure too; swallowing it here would
        // resolve the request with no answer.
        throw error;
      } finally {
        // Runs after success and failure alike. Set only on success, it would leave a failed first
        // load on "Loading..." and hide the Retry button.
        setSettled(true);
      }
    },
    [activeTab, getNotifications],
  );

  // Page 1 at every focus and at every tab change while focused.
  const {
    data,
    isLoading,
    isNextPageLoading,
    requestNextPage,
    reloadFirstPage,
    refreshing,
    onRefresh,
  } = usePagedList<AppNotification>({
    requestFunction: notificationsRequest,
    initialLimit: PAGE_SIZE,
    active: isFocused,
  });

  // A push that arrives while the centre is on view joins its list.
  const reloadRef = useRef(reloadFirstPage);
  // The ref keeps the latest reload function, so the subscription below need not depend on it:
  // after a tab change a push reloads the current tab without subscribing again.
  useEffect(() => {
    reloadRef.current = reloadFirstPage;
  }, [reloadFirstPage]);
  useEffect(() => {
    if (!isFocused) return undefined;
    // What onNotificationArrival returns becomes the effect's cleanup, which React runs when focus
    // is lost and at unmount.
    return onNotificationArrival(() => void reloadRef.current());
  }, [isFocused]);

  // Everything is marked seen once a mount, right after its first page was asked for.
  const markedSeen = useRef(false);
  useEffect(() => {
    // The ref, not the dependency list, is what limits this to one call: a new seeAll identity
    // would run the effect again, and this line stops it.
    if (markedSeen.current) return;
    markedSeen.current = true;
    // A failure is dropped without a message, and as the flag is already set, the call is not
    // repeated until the next mount.
    seeAll()
      .unwrap()
      .catch(() => undefined);
  }, [seeAll]);

  // Kept in a ref because these change while scrolling and must not cause a render. Both the
  // scroll events and the layout handlers below write here.
  const sizes = useRef({ layout: 0, content: 0 });
  const lastThrottled = useRef(0);
  const checkEnd = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      // A browser's rested scroll carries only the offset: the sizes come from layout events.
      if (nativeEvent.layoutMeasurement)
        sizes.current.layout = nativeEvent.layoutMeasurement.height;
      if (nativeEvent.contentSize) sizes.current.content = nativeEvent.contentSize.height;
      const { layout, content } = sizes.current;
      // With a layout of 600 and content of 2000, an offset of 1380 is the first to pass, since
      // 600 + 1380 reaches 2000 - 20.
      if (layout + nativeEvent.contentOffset.y >= content - END_DISTANCE) void requestNextPage();
    },
    [requestNextPage],
  );
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const now = Date.now();
      // The first event passes at once, as the stored time starts at 0. After one handled at time
      // T, events at T + 100 and T + 400 are dropped and one at T + 500 is handled.
      if (now - lastThrottled.current < SCROLL_THROTTLE_MS) return;
      lastThrottled.current = now;
      checkEnd(event);
    },
    [checkEnd],
  );
  // The last scroll of a quick flick may fall inside the throttle: where it rests is checked too.
  const onScrollEnd = checkEnd;
  const scrollProps = useScrollEndProps(onScroll, onScrollEnd);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    sizes.current.layout = event.nativeEvent.layout.height;
  }, []);
  const onContentSizeChange = useCallback((_width: number, height: number) => {
    sizes.current.content = height;
  }, []);

  const handleClearNotifications = useCallback(() => {
    // The dialog closes before the request starts, so it does not stay open while the guard is
    // busy and the loader is up.
    setConfirmVisible(false);
    void clearGuard.run(async () => {
      try {
        await clearNotifications().unwrap();
      } catch (error) {
        showToast({ type: 'error', text1: requestFailureText(error) });
        // A failed clear ends here: the toast is shown and the list stays as it was, without a
        // reload.
        return;
      }
      // The screen may be gone by the time the server answers, so the reload is made only while it
      // is still mounted.
      if (clearGuard.isMounted()) await reloadFirstPage();
    });
  }, [clearGuard, clearNotifications, reloadFirstPage]);

  const sections = useMemo(() => groupNotifications(data), [data]);
  const firstLoading = isLoading || !settled;

  // Loading is tested before failure: the failure flag stays set until a first page succeeds, so
  // during a retry "Loading..." replaces the failure text for as long as isLoading is true.
  const emptyState = firstLoading ? (
    <Text variant="text4" opacity={0.5} align="center" testID="notifications.loading">
      Loading...
    </Text>
  ) : firstPageFailed ? (
    <View style={styles.failure} testID="notifications.failed">
      <Text variant="text4" opacity={0.5} align="center">
        Could not load notifications
      </Text>
      <SolidButton title="Retry" onPress={() => void reloadFirstPage()} />
    </View>
  ) : (
    <Text variant="text4" opacity={0.5} align="center" testID="notifications.empty">
      You haven&apos;t received notifications yet.
    </Text>
  );

  // Clear All depends on the loaded records, not on the sections, so records that draw no row can
  // still be cleared. The tabs are the list's header, so they scroll with it and stay reachable
  // when it is empty.
  return (
    <View style={styles.root} testID="screen.notifications">
      <Loader visible={clearGuard.busy} />
      <ScreenHeader
        title="Notifications"
        onBack={hasWayBack ? () => navigation.goBack() : undefined}
        rightIcon={
          data.length > 0 ? (
            <Text
              color="primary"
              accessibilityRole="button"
              disabled={clearGuard.busy}
              onPress={() => setConfirmVisible(true)}
              testID="notifications.clearAll"
            >
              Clear All
            </Text>
          ) : undefined
        }
      />
      <SectionList
        sections={sections}
        keyExtractor={keyExtractor}
        renderItem={({ item }) => <NotificationItem notification={item} />}
        renderSectionHeader={({ section }) => (
          <Text
            variant="text4"
            opacity={0.5}
            style={styles.heading}
            testID={`notifications.heading.${section.key}`}
          >
            {section.title.toUpperCase()}
          </Text>
        )}
        stickySectionHeadersEnabled={false}
        ListHeaderComponent={
          <Tabs tabData={NotificationTabs} activeTab={activeTab} onTabPress={setActiveTab} />
        }
        ListEmptyComponent={<View style={styles.empty}>{emptyState}</View>}
        ListFooterComponent={
          isNextPageLoading ? (
            <Text variant="text4" opacity={0.5} align="center" testID="notifications.nextPage">
              Loading...
            </Text>
          ) : null
        }
        {...scrollProps}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={COLORS.white} />
        }
        testID="notifications.list"
      />
      <ConfirmationModal
        visible={confirmVisible}
        title="Delete All Notifications?"
        description="All notifications will be deleted."
        cancelText="Cancel"
        confirmText="Confirm"
        onCancel={() => setConfirmVisible(false)}
        onConfirm={handleClearNotifications}
      />
    </View>
  );
};

/**
 * The content's flexGrow lets it fill the list when there are few rows; without it the empty
 * state's flex would have no spare height in which to centre its text.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: {
    flexGrow: 1,
    paddingHorizontal: horizontalPixel(20),
    paddingBottom: verticalPixel(20),
  },
  heading: { marginTop: verticalPixel(16), marginBottom: verticalPixel(8) },
  empty: { flex: 1, justifyContent: 'center', gap: verticalPixel(12) },
  failure: { gap: verticalPixel(12), alignItems: 'center' },
});
