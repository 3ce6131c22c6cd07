/*
 * Renders a feed's rows as a virtualised list with pull to refresh, an optional header and a
 * footer spinner. Props it does not use itself pass through to each row unchanged, so the row
 * callbacks keep the identity the parent gave them. Keys are worked out for the whole list at
 * once, since a key can depend on the rows before it.
 */
import { useMemo, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useScrollEndProps } from '@/core/hooks/useScrollEndProps';
import { COLORS, horizontalPixel, verticalPixel } from '@/core/ui';
import type { EventRow } from '@/modules/events';
import { FeedRow, type FeedRowProps } from './FeedRow';

/**
 * Leaves out `item` and `membersText`, because the list supplies those two for each row itself.
 */
export interface FeedListProps extends Omit<FeedRowProps, 'item' | 'membersText'> {
  rows: readonly EventRow[];
  refreshing: boolean;
  onRefresh: () => void;
  footerLoading: boolean;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onScrollEnd: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /**
   * Called for each row as it renders; without it the card builds its own caption from the row's
   * users.
   */
  membersTextOf?: (item: EventRow) => string;
  header?: ReactElement;
  showsIndicator?: boolean;
  testID?: string;
}

/**
 * Keys by kind and record; a record met again further down gets its count added, so keys stay
 * unique and do not move when rows are added before or after.
 */
export const feedRowKeys = (rows: readonly EventRow[]) => {
  // How often each base key has been met so far. Two ordinary rows with id 7 give `nearby-7` and
  // then `nearby-7-1`, while a sponsored row with id 7 counts separately as `sponsored-7`.
  const counts = new Map<string, number>();
  return rows.map((row, index) => {
    const base = `${row.sponsoredEventId !== undefined ? 'sponsored' : 'nearby'}-${
      row.tmEventId || row.id || `at${index}`
    }`;
    // Zero at the first meeting, which leaves the key without a suffix.
    const count = counts.get(base) ?? 0;
    counts.set(base, count + 1);
    return count ? `${base}-${count}` : base;
  });
};

// Spinners of the feeds: large and white.
export const FeedSpinner = ({ testID }: { testID?: string }) => (
  <ActivityIndicator size="large" color={COLORS.white} style={styles.spinner} testID={testID} />
);

export const FeedList = ({
  rows,
  refreshing,
  onRefresh,
  footerLoading,
  onScroll,
  onScrollEnd,
  membersTextOf,
  header,
  showsIndicator = false,
  testID,
  ...rowProps
}: FeedListProps) => {
  const scrollProps = useScrollEndProps(onScroll, onScrollEnd);
  // `keyExtractor` finds a key by the row object, so the map has to be rebuilt whenever `rows`
  // changes; the memo spares that work on renders where only a flag such as `refreshing` changed.
  const keys = useMemo(() => {
    const list = feedRowKeys(rows);
    return new Map(rows.map((row, index) => [row, list[index]!] as const));
  }, [rows]);
  return (
    <FlatList
      data={rows}
      testID={testID}
      keyExtractor={(row, index) => keys.get(row) ?? String(index)}
      renderItem={({ item }) => (
        <FeedRow item={item} membersText={membersTextOf?.(item)} {...rowProps} />
      )}
      ListHeaderComponent={header}
      ListFooterComponent={footerLoading ? <FeedSpinner testID="feed.footerSpinner" /> : null}
      {...scrollProps}
      showsVerticalScrollIndicator={showsIndicator}
      indicatorStyle="white"
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={COLORS.white} />
      }
    />
  );
};

const styles = StyleSheet.create({
  content: { paddingHorizontal: horizontalPixel(20), paddingBottom: verticalPixel(20) },
  spinner: { marginVertical: verticalPixel(20) },
});
