/*
 * Lays out messages as day headings with rows beneath them, and holds the styles such rows share.
 * The day list takes ready-made groups and draws them in the Map's own order, so sorting is the
 * caller's task, and it leaves each row's content to a function the caller passes.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS, Text, addColorOpacity, horizontalPixel, verticalPixel } from '@/core/ui';
import type { ChatMessage } from '@/modules/chat';
import type { DayGroups } from './groupByDay';

// The Links and Files tabs: day texts with rows under them, a divider between a day's rows.

export interface DayListProps {
  groups: DayGroups;
  renderRow: (message: ChatMessage) => ReactNode;
  /**
   * Also the stem of the day headings' id, which adds ".day" to it.
   */
  testID: string;
}

/**
 * Rows are keyed by message index, so an index must not occur twice within a day. A divider
 * follows each row but the last: three rows get two dividers.
 */
export const DayList = ({ groups, renderRow, testID }: DayListProps) => (
  <View style={styles.list} testID={testID}>
    {[...groups.entries()].map(([day, messages]) => (
      <View key={day} style={styles.day}>
        <Text variant="subhead2" testID={`${testID}.day`}>
          {day}
        </Text>
        {messages.map((message, position) => (
          <View key={message.index}>
            {renderRow(message)}
            {position < messages.length - 1 ? <View style={styles.divider} /> : null}
          </View>
        ))}
      </View>
    ))}
  </View>
);

export const EmptyText = ({ text }: { text: string }) => (
  <View style={styles.empty}>
    <Text variant="text1" align="center" opacity={0.5}>
      {text}
    </Text>
  </View>
);

/**
 * The left and right parts add up to the full row width. The square takes its height from the
 * horizontal scale too, so it stays square on screens of other proportions.
 */
export const rowStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: verticalPixel(10) },
  left: { width: '20%' },
  right: { width: '80%', gap: verticalPixel(2) },
  square: {
    width: horizontalPixel(48),
    height: horizontalPixel(48),
    borderRadius: horizontalPixel(8),
    backgroundColor: COLORS.darkGrey4,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});

const styles = StyleSheet.create({
  list: { paddingHorizontal: horizontalPixel(20), paddingTop: verticalPixel(12) },
  day: { marginBottom: verticalPixel(12) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: addColorOpacity(COLORS.white, 20) },
  empty: { paddingTop: verticalPixel(40), alignItems: 'center' },
});
