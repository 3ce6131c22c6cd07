/*
 * Draws one found user as a card that opens the profile when pressed and offers relationship
 * actions in a menu. The relationship hook supplies the options and is told the user's id when the
 * menu button is pressed. A chosen action runs at once and reports its outcome in a toast, except
 * for a block, which goes through a confirmation dialog and ends on the profile. The username and
 * address pass through asText before they are drawn, so a value of another type does not reach the
 * screen.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { requestFailureText } from '@/core/api/errors';
import { PrivateScreen } from '@/core/navigation/routes';
import {
  Avatar,
  COLORS,
  MoreButton,
  Paper,
  Text,
  addColorOpacity,
  horizontalPixel,
  showToast,
  useUserNames,
  verticalPixel,
} from '@/core/ui';
import { getS3Url } from '@/core/upload';
import { createLogger } from '@/core/utils/logger';
import { asText } from '@/core/utils/outside';
import type { User } from '@/modules/profile';
import {
  RelationshipAction,
  BlockUserModal,
  useRelationshipActions,
  type RelationshipOption,
} from '@/modules/relationships';
import { getUsernameFirstAndLastLetter } from '@/modules/search/utils/getUsernameFirstAndLastLetter';

const log = createLogger('search.userItem');
/**
 * Scaled once when the module loads and used for both the frame and the picture, so that the two
 * coincide.
 */
const AVATAR = horizontalPixel(42);

export interface UserItemProps {
  user: User;
}

const UserItemView = ({ user }: UserItemProps) => {
  const navigation = useNavigation();
  const { getOtherFullName } = useUserNames();
  const { dropdownOptions, moreButtonPress, handleRelationshipAction } = useRelationshipActions();
  // Belongs to this row alone. While it is true the dialog receives the user, and otherwise null,
  // which keeps it closed.
  const [confirmingBlock, setConfirmingBlock] = useState(false);

  const openProfile = () => navigation.navigate(PrivateScreen.USER_PROFILE, { id: user.id });

  // A block returns before the try, so neither toast appears for it here. The other actions have
  // to reject on failure, because the success toast follows whenever the await passes.
  const onOptionSelect = async (option: RelationshipOption) => {
    if (option.value === RelationshipAction.BLOCK) {
      setConfirmingBlock(true);
      return;
    }
    try {
      await handleRelationshipAction(option, user.id);
      showToast({ text1: 'Updated successfully' });
    } catch (error) {
      // The log gets the user's id only; the reason for the failure goes into the toast.
      log.warn('relationship action failed', user.id);
      showToast({ type: 'error', text1: requestFailureText(error) });
    }
  };

  const fullName = getOtherFullName(user);
  const address = asText(user.address);
  // The bullet depends on the address: Dana Adams with San Jose gives "Dana Adams • San Jose", and
  // with an empty address just "Dana Adams".
  const secondLine = address ? `${fullName} • ${address}` : fullName;

  // The letters are drawn even when there is a picture, which is laid over them, so a user without
  // one still has a mark. The dialog sits beside the Pressable, not within it, which keeps it out
  // of the row's own press area.
  return (
    <Paper style={styles.card}>
      <Pressable
        style={styles.row}
        onPress={openProfile}
        testID="userItem"
        accessibilityRole="button"
      >
        <View style={styles.avatar}>
          <Text variant="subhead2" align="center">
            {getUsernameFirstAndLastLetter(asText(user.username))}
          </Text>
          {user.avatar ? (
            <View style={StyleSheet.absoluteFill}>
              <Avatar uri={getS3Url(user.avatar)} size={AVATAR} />
            </View>
          ) : null}
        </View>
        <View style={styles.names}>
          <Text variant="subhead1" numberOfLines={1}>
            {asText(user.username)}
          </Text>
          <Text variant="text4" opacity={0.5} numberOfLines={1} ellipsizeMode="tail">
            {secondLine}
          </Text>
        </View>
        <MoreButton
          options={dropdownOptions}
          onPress={() => void moreButtonPress(user.id)}
          onOptionSelect={(option) => void onOptionSelect(option)}
        />
      </Pressable>
      <BlockUserModal
        user={confirmingBlock ? user : null}
        onCancel={() => setConfirmingBlock(false)}
        onBlocked={() => {
          // The row stays mounted beneath the profile, so the dialog is closed first; otherwise it
          // would still be open on the way back.
          setConfirmingBlock(false);
          openProfile();
        }}
      />
    </Paper>
  );
};

/** One user of the search results; drawn again only when its record changes. */
export const UserItem = memo(UserItemView);

/**
 * Half of AVATAR as the radius makes the frame a circle, and overflow hidden cuts the picture to
 * it. In names, flex 1 with minWidth 0 lets the column become narrower than its text, so a long
 * name is cut off instead of pushing the menu button out.
 */
const styles = StyleSheet.create({
  card: { marginBottom: verticalPixel(12) },
  row: { flexDirection: 'row', alignItems: 'center', gap: horizontalPixel(12) },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: addColorOpacity(COLORS.white, 50),
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'hidden',
  },
  names: { flex: 1, minWidth: 0, gap: verticalPixel(2) },
});
