/*
 * Renders the given participants as chips in a horizontal scroller and passes the identity of a
 * chip to the parent when its cross is pressed. It holds no copy of the list, so a chip goes away
 * only when the parent passes a shorter one.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CloseIcon } from '@/assets/icons/CloseIcon';
import { Avatar, COLORS, Text, horizontalPixel, verticalPixel } from '@/core/ui';
import { getS3Url } from '@/core/upload';
import type { ChatParticipant } from '@/modules/chat/chatRecords';

export interface SelectedParticipantsListProps {
  /**
   * Drawn in the order given. Identities serve as React keys, so each may occur only once.
   */
  list: ChatParticipant[];
  onRemove: (identity: string) => void;
}

/** The picked members as a sideways row of chips, each with a cross. */
export const SelectedParticipantsList = ({ list, onRemove }: SelectedParticipantsListProps) => (
  <ScrollView
    horizontal
    showsHorizontalScrollIndicator={false}
    style={styles.row}
    contentContainerStyle={styles.content}
    testID="selectedParticipants"
  >
    {list.map((member) => (
      <View key={member.identity} style={styles.chip}>
        <Avatar uri={getS3Url(member.avatar)} size={34} />
        <Text variant="text3">{member.displayName}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Remove ${member.displayName}`}
          hitSlop={8}
          onPress={() => onRemove(member.identity)}
          testID={`selectedParticipants.${member.identity}.remove`}
        >
          <CloseIcon width={12} height={12} color={COLORS.white} />
        </Pressable>
      </View>
    ))}
  </ScrollView>
);

/**
 * A ScrollView grows to fill its parent by default; flexGrow 0 holds the row to its set height.
 * The chip's radius is half of 35, which rounds its ends, and the avatar of 34 just fits inside.
 */
const styles = StyleSheet.create({
  row: { height: verticalPixel(55), flexGrow: 0 },
  content: { alignItems: 'center', gap: horizontalPixel(8) },
  chip: {
    height: 35,
    borderRadius: 35 / 2,
    backgroundColor: COLORS.darkGrey3,
    flexDirection: 'row',
    alignItems: 'center',
    gap: horizontalPixel(6),
    paddingRight: horizontalPixel(10),
  },
});
