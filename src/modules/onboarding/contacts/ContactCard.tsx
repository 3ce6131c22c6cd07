/*
 * Lays out one contact as a row that fills the width its parent leaves, with both texts cut to a
 * single line.
 */
import { StyleSheet, View } from 'react-native';

import { Avatar, Text, fontPixel, horizontalPixel } from '@/core/ui';

export interface UserCardProps {
  name: string;
  description: string;
  /**
   * When missing or empty, the picture and its margin are both left out, so the texts begin at the
   * row's edge.
   */
  avatarUri?: string;
}

/** A contact's name over a line of detail, with a picture when there is one. */
export const UserCard = ({ name, description, avatarUri }: UserCardProps) => (
  <View style={styles.row}>
    {avatarUri ? (
      <View style={styles.avatar}>
        <Avatar uri={avatarUri} size={42} />
      </View>
    ) : null}
    <View style={styles.texts}>
      <Text variant="subhead2" style={styles.name} numberOfLines={1}>
        {name}
      </Text>
      <Text opacity={0.7} style={styles.description} numberOfLines={1}>
        {description}
      </Text>
    </View>
  </View>
);

/**
 * `flex: 1` with `minWidth: 0` lets the text column shrink below the width of a long name.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flex: 1, minWidth: 0 },
  avatar: { marginRight: horizontalPixel(12) },
  texts: { flex: 1, minWidth: 0 },
  name: { fontSize: fontPixel(13) },
  description: { fontSize: fontPixel(13) },
});
