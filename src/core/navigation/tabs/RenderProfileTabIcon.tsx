/*
 * Draws the avatar on the profile tab's button from the auth state, with the username as its
 * accessibility label.
 */
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { useTypedSelector } from '@/core/store';
import { COLORS, verticalPixel } from '@/core/ui';
import { getS3Url } from '@/core/upload';

// The signed-in user's picture; it follows the stored user record.
export const RenderProfileTabIcon = () => {
  // Selecting single fields instead of the whole `user` avoids a redraw when some other field of
  // the record changes.
  const avatar = useTypedSelector((state) => state.auth.user.avatar);
  const username = useTypedSelector((state) => state.auth.user.username);
  return (
    <Image
      source={{ uri: getS3Url(avatar) }}
      accessibilityLabel={username}
      style={styles.avatar}
      testID="tabs.profileIcon"
    />
  );
};

/**
 * One scaled value serves as width and height, so half of it as radius gives a circle.
 */
const size = verticalPixel(32);

const styles = StyleSheet.create({
  avatar: {
    width: size,
    height: size,
    borderRadius: size / 2,
    backgroundColor: COLORS.darkGrey4,
  },
});
