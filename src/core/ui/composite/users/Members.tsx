import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@/core/ui/base/text/Text';
import { COLORS, addColorOpacity } from '@/core/ui/base/theme/colors';
import { Avatar } from './Avatar';

export interface MembersProps {
  images: readonly string[];
  imageMaxCount?: number;
  text?: string;
  eventFavorites?: ReactNode;
  containerStyles?: StyleProp<ViewStyle>;
}

const AVATAR = 24;
const STEP = 16;
const RADIUS = 12;

// A strip of overlapping avatars with a short text; sizes are fixed, not scaled. The text takes
// the room its row has and is cut short only when the row is narrower than the whole text.
export const Members = ({
  images,
  imageMaxCount = 4,
  text,
  eventFavorites,
  containerStyles,
}: MembersProps) => {
  const shown = images.slice(0, Math.max(0, imageMaxCount));
  const blockWidth = shown.length * STEP + 8;
  const hasText = !!text;

  return (
    <View style={[styles.strip, containerStyles]}>
      <View
        testID="members.avatars"
        style={[
          styles.avatars,
          { width: blockWidth },
          hasText ? styles.avatarsBeforeText : styles.avatarsAlone,
        ]}
      >
        {shown.map((uri, index) => (
          // The first sits at the right end; each later one lies 16 further left, over it.
          <View
            key={`${index}-${uri}`}
            style={[styles.avatarSlot, { right: index * STEP, zIndex: index }]}
          >
            <Avatar testID="members.avatar" uri={uri} size={AVATAR} />
          </View>
        ))}
      </View>
      {hasText ? (
        <View testID="members.text" style={styles.textBlock}>
          <Text
            variant="text4"
            align="left"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={styles.text}
          >
            {text}
          </Text>
        </View>
      ) : null}
      {eventFavorites}
    </View>
  );
};

const translucentWhite = addColorOpacity(COLORS.white, 10);

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%', overflow: 'hidden' },
  avatars: { flexShrink: 0, height: AVATAR, backgroundColor: translucentWhite },
  avatarsAlone: { borderRadius: RADIUS },
  avatarsBeforeText: { borderTopLeftRadius: RADIUS, borderBottomLeftRadius: RADIUS },
  avatarSlot: { position: 'absolute', top: 0, width: AVATAR, height: AVATAR },
  textBlock: {
    flexShrink: 1,
    minWidth: 0,
    height: AVATAR,
    paddingHorizontal: 8,
    justifyContent: 'center',
    backgroundColor: translucentWhite,
    borderTopRightRadius: RADIUS,
    borderBottomRightRadius: RADIUS,
  },
  text: { lineHeight: AVATAR },
});
