import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@/core/ui/base/text/Text';
import { horizontalPixel, verticalPixel } from '@/core/ui/base/theme/scale';
import { asText } from '@/core/utils/outside';
import { Avatar } from './Avatar';

export interface UserCardProps {
  name?: string;
  description?: string;
  avatarUri?: string | null;
  /** Unscaled; scaled vertically here. */
  avatarSize?: number;
  rightPart?: ReactNode;
  onPress?: () => void;
  rootStyles?: StyleProp<ViewStyle>;
  testID?: string;
}

// The row of one person in lists: avatar, name, one line under it, an optional control at the end.
export const UserCard = ({
  name,
  description,
  avatarUri,
  avatarSize = 42,
  rightPart,
  onPress,
  rootStyles,
  testID,
}: UserCardProps) => (
  // The end control sits beside the card's press area, not inside it, so it stays a control
  // of its own for the keyboard and screen readers.
  <View style={[styles.row, rootStyles]}>
    <Pressable
      testID={testID}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={onPress ? asText(name) : undefined}
      onPress={onPress}
      disabled={!onPress}
      focusable={!!onPress}
      style={styles.pressArea}
    >
      <Avatar uri={avatarUri} size={verticalPixel(avatarSize)} />
      <View style={[styles.texts, rightPart ? styles.textsBeforeRight : null]}>
        <Text variant="subhead2" numberOfLines={1} ellipsizeMode="tail">
          {asText(name)}
        </Text>
        <Text variant="text3" opacity={0.5} numberOfLines={1} ellipsizeMode="tail">
          {asText(description)}
        </Text>
      </View>
    </Pressable>
    {rightPart}
  </View>
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  pressArea: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: horizontalPixel(12) },
  textsBeforeRight: { marginRight: horizontalPixel(12) },
});
