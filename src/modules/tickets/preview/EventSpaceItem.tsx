/*
 * Shows one event space as a row with its picture, name, member count and, when known, its
 * creator. Count and creator both come from the same `members` list, so a space without that list
 * still renders, only without the creator line.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { Text, horizontalPixel, useUserNames, verticalPixel } from '@/core/ui';
import { getS3Url } from '@/core/upload';
import { asText } from '@/core/utils/outside';
import type { TicketEventSpace } from '@/modules/tickets/types';

/**
 * 1 gives '1 member' and 3 gives '3 members'.
 */
export const membersCountText = (count: number) => `${count} member${count > 1 ? 's' : ''}`;

export const EventSpaceItem = ({ eventSpace }: { eventSpace: TicketEventSpace }) => {
  const { getOtherFullName } = useUserNames();
  const members = eventSpace.members ?? [];
  // The first member with the role 'owner' counts as the creator. Such a member may lack a `user`,
  // so the line below checks both before asking for a name.
  const owner = members.find((member) => member.role === 'owner');
  return (
    <View style={styles.root}>
      <Image source={{ uri: getS3Url(eventSpace.image) }} contentFit="cover" style={styles.image} />
      <View style={styles.texts}>
        <Text variant="subhead1" numberOfLines={1} ellipsizeMode="tail">
          {asText(eventSpace.name)}
        </Text>
        <Text variant="text4" opacity={0.5}>
          {membersCountText(members.length)}
        </Text>
        {owner?.user ? (
          <Text variant="text4" opacity={0.5} numberOfLines={1}>
            {`Created by ${getOtherFullName(owner.user)}`}
          </Text>
        ) : null}
      </View>
    </View>
  );
};

/**
 * `texts` takes the width left beside the picture, which gives the one-line texts an edge to be
 * cut at. The picture scales both sides by `horizontalPixel` to stay square.
 */
const styles = StyleSheet.create({
  root: { flexDirection: 'row', alignItems: 'center', marginBottom: verticalPixel(16) },
  image: { width: horizontalPixel(65), height: horizontalPixel(65), borderRadius: 10 },
  texts: { flex: 1, marginLeft: horizontalPixel(12) },
});
