/*
 * Collects the constants, the scroll check and the small views that profile screens share,
 * including those for private, blocked and deleted users. The card, dots and private-account views
 * only draw what they are given or fixed text. UserBlockInfo also acts: it sends the unblock
 * request and, once that succeeds, asks its caller to reload the profile. The tab keys, sort
 * orders and scroll check are also what the ticket list hook builds its requests and paging on.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useRequestGuard } from '@/core/hooks/useRequestGuard';
import { LockIcon } from '@/assets/icons/LockIcon';
import { MoreIcon } from '@/assets/icons/MoreIcon';
import type { User } from '@/core/types';
import {
  Avatar,
  COLORS,
  Button,
  ScreenHeader,
  Text,
  getDisplayName,
  horizontalPixel,
  showToast,
  verticalPixel,
} from '@/core/ui';
import { asText } from '@/core/utils/outside';
import { requestFailureText } from '@/core/api/errors';
import { getS3Url } from '@/core/upload';
import { useUnblockUserMutation } from '@/modules/relationships';

export const ProfileTicketsTabKey = { UPCOMING: 'upcoming', PAST: 'past' } as const;
/**
 * Shares its name with the constant, so one import serves as both value and type; the union
 * 'upcoming' | 'past' follows the object when a key is added.
 */
export type ProfileTicketsTabKey = (typeof ProfileTicketsTabKey)[keyof typeof ProfileTicketsTabKey];

/**
 * The empty-list text in UserTicketsTabs is built from the key, not from these titles, so renaming
 * 'Past stubs' leaves 'No past tickets' as it is.
 */
export const ProfileTicketTabs = [
  { title: 'Upcoming tickets', value: ProfileTicketsTabKey.UPCOMING },
  { title: 'Past stubs', value: ProfileTicketsTabKey.PAST },
] as const;

export const Order = { ASC: 'ASC', DESC: 'DESC' } as const;
export type Order = (typeof Order)[keyof typeof Order];

/**
 * A storage key, not an address: getS3Url has to turn it into the avatar's uri. The blocked and
 * deleted views both show this picture instead of the user's own.
 */
export const BLOCKED_AVATAR_KEY = 'images/blocked_avatar_url.jpeg';

/**
 * Narrowed to nativeEvent so that a saved copy of the scroll measurements can be checked as well
 * as a live event; the delayed look in useProfileTickets depends on that.
 */
type ScrollEvent = Pick<NativeSyntheticEvent<NativeScrollEvent>, 'nativeEvent'>;

/**
 * True once the lower edge of the viewport is within threshold of the content's end. With a height
 * of 600 and content of 2000 it turns true at y = 1380, since 600 + 1380 = 2000 - 20; y = 100
 * gives 700 and false. Content shorter than the viewport counts as at the bottom even at offset 0.
 */
export const isScrollViewCloseToBottom = ({ nativeEvent }: ScrollEvent, threshold = 20) =>
  nativeEvent.layoutMeasurement.height + nativeEvent.contentOffset.y >=
  nativeEvent.contentSize.height - threshold;

export interface UserCardProps {
  name?: string;
  description?: string;
  /**
   * Each address is used as the React key of its line, so the list should hold no duplicates.
   */
  emails?: string[];
  avatarUri?: string;
  rightPart?: ReactNode;
  userCardRootStyle?: StyleProp<ViewStyle>;
}

/**
 * The text column takes the free width, which keeps rightPart at the end of the row, and a long
 * name is cut to one line with an ellipsis. A missing or empty description adds no line.
 */
export const UserCard = ({
  name,
  description,
  emails = [],
  avatarUri,
  rightPart,
  userCardRootStyle,
}: UserCardProps) => (
  <View style={[styles.card, userCardRootStyle]}>
    <Avatar uri={avatarUri} size={verticalPixel(64)} />
    <View style={styles.cardTexts}>
      <Text variant="h2" numberOfLines={1} ellipsizeMode="tail">
        {name}
      </Text>
      {emails.map((email) => (
        <Text key={email} variant="text3" color="primary">
          {email}
        </Text>
      ))}
      {description ? (
        <Text variant="text3" opacity={0.7}>
          {description}
        </Text>
      ) : null}
    </View>
    {rightPart}
  </View>
);

/**
 * Draws only the look of a button: it has no press handler, so the press has to be handled by
 * whatever wraps it.
 */
export const DotsButton = () => (
  <View style={styles.dots}>
    <MoreIcon />
  </View>
);

export const PrivateUserHeader = ({ username }: { username: string }) => (
  <View style={styles.privateHeader}>
    <Text variant="h1" style={styles.noBottomSpace}>
      {username}
    </Text>
    <LockIcon width={16} height={21} testID="privateUserHeader.lock" />
  </View>
);

export interface UserBlockInfoProps {
  user: User;
  /**
   * The shown user has blocked the viewer; this adds a notice without any action. It is
   * independent of isBlockedTo, and with both true both parts appear.
   */
  isBlockedFrom: boolean;
  /**
   * The viewer has blocked the shown user; this adds the explanation and the Unblock button.
   */
  isBlockedTo: boolean;
  /**
   * Called only after a successful unblock while the view is still mounted, and awaited inside the
   * guarded run.
   */
  refreshUserProfile: () => unknown;
}

export const UserBlockInfo = ({
  user,
  isBlockedFrom,
  isBlockedTo,
  refreshUserProfile,
}: UserBlockInfoProps) => {
  const [unblockUser] = useUnblockUserMutation();
  const { run, busy: isLoading, isMounted } = useRequestGuard();
  // The mutation, the error toast and the profile reload run as one guarded task, whose busy flag
  // disables the button.
  const onUnblock = () =>
    run(async () => {
      // unwrap makes a failed mutation throw. Without it the call would resolve with an error
      // object, no toast would appear and the reload would run as if the unblock had worked.
      try {
        await unblockUser(user.id).unwrap();
      } catch (error) {
        showToast({ type: 'error', text1: requestFailureText(error) });
        return;
      }
      // The relationship reads refresh through their tag; the profile's own reload needs it shown.
      if (isMounted()) await refreshUserProfile();
    });
  return (
    <View style={styles.fill}>
      <View style={styles.blockBand}>
        <UserCard name={getDisplayName(user)} avatarUri={getS3Url(BLOCKED_AVATAR_KEY)} />
      </View>
      {isBlockedFrom ? (
        <Text align="center" style={styles.blockedYou}>
          <Text variant="h2" color="primary">
            {asText(user.username)}
          </Text>
          <Text variant="text1"> blocked you.</Text>
        </Text>
      ) : null}
      {isBlockedTo ? (
        <View style={styles.blockedTo}>
          <Text variant="h2" align="center">
            User Blocked
          </Text>
          <Text align="center" style={styles.blockedToText}>
            {"The user doesn't see your information. \n You can unblock them anytime."}
          </Text>
          <Button
            title="Unblock"
            disabled={isLoading}
            onPress={() => void onUnblock()}
            buttonStyle={styles.unblock}
            containerStyle={styles.unblockContainer}
          />
        </View>
      ) : null}
    </View>
  );
};

/**
 * Shows fixed text only; the friend request it mentions is not sent from here, so the screen
 * around it has to offer that action.
 */
export const PrivateUserInfo = () => (
  <View style={styles.privateInfo}>
    <LockIcon width={40} height={52} />
    <View>
      <Text variant="h2" align="center">
        This Account is Private
      </Text>
      <Text variant="text1" align="center" style={styles.privateText}>
        Send a friend request to see user information.
      </Text>
    </View>
  </View>
);

/**
 * Takes no user, so nothing of the deleted profile is shown; the header's back action is the only
 * way out that this view offers.
 */
export const DeletedUserInfo = () => {
  const navigation = useNavigation();
  return (
    <View style={styles.fill}>
      <ScreenHeader title="Deleted user" onBack={navigation.goBack} />
      <View style={styles.deletedRow}>
        <Avatar uri={getS3Url(BLOCKED_AVATAR_KEY)} size={verticalPixel(64)} />
        <Text variant="h2" style={styles.fill}>
          This user has deleted their account.
        </Text>
      </View>
    </View>
  );
};

/**
 * fill serves the root views and also the deleted-account message, where flex: 1 lets the text
 * wrap beside the avatar instead of running past the row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { flexDirection: 'row', alignItems: 'center' },
  cardTexts: { flex: 1, marginLeft: horizontalPixel(12) },
  dots: {
    backgroundColor: COLORS.darkGrey3,
    borderRadius: 10,
    paddingHorizontal: horizontalPixel(12),
    paddingVertical: verticalPixel(10),
  },
  privateHeader: { flexDirection: 'row', alignItems: 'center', gap: horizontalPixel(12) },
  noBottomSpace: { marginBottom: 0 },
  blockBand: {
    backgroundColor: COLORS.darkGrey1,
    paddingTop: verticalPixel(20),
    paddingBottom: verticalPixel(24),
    paddingHorizontal: horizontalPixel(20),
  },
  blockedYou: { marginTop: verticalPixel(48) },
  blockedTo: { marginTop: verticalPixel(160), alignItems: 'center' },
  blockedToText: { marginTop: verticalPixel(16), lineHeight: 21 },
  unblockContainer: { marginTop: verticalPixel(24) },
  unblock: { backgroundColor: COLORS.darkGrey3, paddingHorizontal: horizontalPixel(64) },
  privateInfo: {
    alignItems: 'center',
    paddingHorizontal: horizontalPixel(40),
    gap: verticalPixel(32),
    paddingTop: verticalPixel(32),
  },
  privateText: { marginTop: verticalPixel(8) },
  deletedRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: horizontalPixel(16),
    paddingHorizontal: horizontalPixel(20),
    marginTop: verticalPixel(8),
  },
});
