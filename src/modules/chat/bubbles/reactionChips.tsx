/*
 * Draws the row of emoji chips under a message. Two factories take the side and return a
 * component: one maps every reaction to its own chip, the other first merges the list by emoji
 * through modifiedReactionsList. Both feed the same Chip, which shows a count above 1 or else the
 * avatar of the user who reacted. Presses are handed to the caller with the reaction or group
 * concerned; the list is never changed here.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/core/ui/base/text/Text';
import { COLORS } from '@/core/ui/base/theme/colors';
import { fontPixel, horizontalPixel, verticalPixel } from '@/core/ui/base/theme/scale';
import { getS3Url } from '@/core/upload/s3';
import {
  modifiedReactionsList,
  type GroupedReaction,
} from '@/modules/chat/messages/groupedReactions';
import type { MessageReaction } from '@/modules/chat/messages/types';

/**
 * Serves as width and height, and halved as the radius, so the avatar stays a circle when it
 * changes.
 */
const AVATAR = verticalPixel(18);

const Avatar = ({ reaction }: { reaction: MessageReaction }) => (
  <Image
    source={{ uri: getS3Url(reaction.userAvatar) }}
    style={styles.avatar}
    testID="reactionChip.avatar"
  />
);

const Chip = ({
  reaction,
  count,
  onPress,
  onLongPress,
  mine,
}: {
  reaction: MessageReaction;
  /**
   * Missing for single chips. Both a missing count and 1 show the avatar, while 3 shows the number
   * 3 in its place and adds it to the accessibility label.
   */
  count?: number;
  onPress: () => void;
  onLongPress?: () => void;
  mine: boolean;
}) => (
  <Pressable
    onPress={onPress}
    onLongPress={onLongPress}
    accessibilityRole="button"
    accessibilityLabel={count && count > 1 ? `${reaction.emoji} ${count}` : reaction.emoji}
    style={[styles.chip, mine ? styles.mineChip : styles.otherChip]}
    testID={`reactionChip.${reaction.slug || reaction.emoji}`}
  >
    <Text style={styles.small}>{reaction.emoji}</Text>
    {count && count > 1 ? (
      <Text style={styles.small}>{count}</Text>
    ) : (
      <Avatar reaction={reaction} />
    )}
  </Pressable>
);

const ChipRow = ({ mine, children }: { mine: boolean; children: React.ReactNode }) => (
  <View style={[styles.row, mine ? styles.mineRow : styles.otherRow]} testID="reactionChips">
    {children}
  </View>
);

export interface SingleReactionProps {
  reactionsList: readonly MessageReaction[];
  onPress: (reaction: MessageReaction) => void;
}

export interface GroupReactionProps {
  reactionsList: readonly MessageReaction[];
  onPress: (reaction: GroupedReaction) => void;
  /**
   * Gets the users behind the pressed chip, and is called only for chips with a count above 1.
   */
  onLongPress: (users: MessageReaction[]) => void;
}

/**
 * Called once per side when the module loads, so each result is one lasting component. Calling it
 * during a render would make a new component type each time, and React would remount all the
 * chips.
 */
const singleChips = (mine: boolean) =>
  function SingleChips({ reactionsList, onPress }: SingleReactionProps) {
    // The position is part of the key because one user may appear more than once in the list, and
    // the identity alone would then repeat.
    return (
      <ChipRow mine={mine}>
        {reactionsList.map((reaction, position) => (
          <Chip
            key={`${reaction.userIdentity}-${position}`}
            reaction={reaction}
            onPress={() => onPress(reaction)}
            mine={mine}
          />
        ))}
      </ChipRow>
    );
  };

const groupChips = (mine: boolean) =>
  function GroupChips({ reactionsList, onPress, onLongPress }: GroupReactionProps) {
    // The emoji can be the key as long as the merged list holds each emoji once. Merging runs
    // again on every render, so the counts follow the list passed in.
    return (
      <ChipRow mine={mine}>
        {modifiedReactionsList(reactionsList).map((chip) => (
          <Chip
            key={chip.emoji}
            reaction={chip}
            count={chip.count}
            onPress={() => onPress(chip)}
            // A chip of one user lists nobody.
            onLongPress={chip.count > 1 ? () => onLongPress(chip.users) : undefined}
            mine={mine}
          />
        ))}
      </ChipRow>
    );
  };

/** One chip per reaction under an own message of a direct conversation. */
export const MyMessageSingleReaction = singleChips(true);
/** One chip per emoji under an own message of a group. */
export const MyMessageGroupReaction = groupChips(true);
/** One chip per reaction under the other party's message. */
export const OtherSingleMessageReaction = singleChips(false);
/** One chip per emoji under another member's message. */
export const OtherGroupMessageReaction = groupChips(false);

/**
 * The negative top margins pull the row up over the bubble's lower edge, and zIndex keeps the
 * chips painted above it. The other side's row is pulled further, -15 against -5, but also has
 * vertical padding that takes part of that back.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 10,
    paddingHorizontal: horizontalPixel(10),
    zIndex: 1,
  },
  mineRow: { justifyContent: 'flex-end', marginTop: -5, paddingVertical: 0 },
  otherRow: {
    justifyContent: 'flex-start',
    marginTop: -15,
    paddingVertical: verticalPixel(10),
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 20,
    backgroundColor: COLORS.darkGrey4,
    paddingHorizontal: horizontalPixel(8),
  },
  mineChip: { paddingVertical: verticalPixel(4) },
  otherChip: { paddingVertical: verticalPixel(3) },
  small: { fontSize: fontPixel(11) },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
});
