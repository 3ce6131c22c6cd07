/*
 * Turns user records into a spaced column of cards, with the username as title and the shown name
 * and city beneath. Picture keys become public addresses on the way.
 */
import { StyleSheet, View } from 'react-native';

import { getDisplayName, type User } from '@/core/types';
import { getS3Url } from '@/core/upload/s3';
import { verticalPixel } from '@/core/ui/base/theme/scale';
import { asText } from '@/core/utils/outside';
import { UserCard } from './UserCard';

/**
 * Just the fields a card needs; callers may pass richer records and get them back whole in
 * onUserPress.
 */
export type UserListRecord = Pick<
  User,
  'id' | 'username' | 'firstName' | 'lastName' | 'address' | 'avatar'
>;

export interface UserCardListProps<U extends UserListRecord> {
  users: readonly U[];
  /**
   * Leaving it out gives the cards no press handler, so they are drawn as plain rows instead of
   * buttons.
   */
  onUserPress?: (user: U) => void;
}

/** The line under a person's username: the shown name and the city. */
export const userListDescription = (user: UserListRecord) =>
  `${getDisplayName(user)} • ${asText(user.address)}`;

export const UserCardList = <U extends UserListRecord>({
  users,
  onUserPress,
}: UserCardListProps<U>) => (
  <View style={styles.list}>
    {users.map((user) => (
      <UserCard
        key={user.id}
        testID={`userCardList.user.${user.id}`}
        name={user.username}
        description={userListDescription(user)}
        avatarUri={getS3Url(user.avatar)}
        onPress={onUserPress ? () => onUserPress(user) : undefined}
      />
    ))}
  </View>
);

const styles = StyleSheet.create({
  list: { gap: verticalPixel(16) },
});
