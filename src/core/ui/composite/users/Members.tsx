import type { ReactNode } from 'react';
import { useState } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Text } from '@/core/ui/base/text/Text';
import { useAppColumnSize } from '@/core/ui/base/theme/appColumnSize';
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

// A strip of overlapping avatars with a short text; sizes are fixed, not scaled.
export const Members = ({
  images,
  imageMaxCount = 4,
  text,
  eventFavorites,
  containerStyles,
}: MembersProps) => {
  const column = useAppColumnSize();
  const [measuredWidth, setMeasuredWidth] = useState<number | undefined>(undefined);
  const stripWidth = measuredWidth ?? column.width;

  const shown = images.slice(0, Math.max(0, imageMaxCount));
  const blockWidth = shown.length * STEP + 8;
  const hasText = !!text;

  const onLayout = (event: LayoutChangeEvent) => setMeasuredWidth(event.nativeEvent.layout.width);

  return (
    <View style={[styles.strip, containerStyles]} onLayout={onLayout}>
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
        <View
          testID="members.text"
          style={[styles.textBlock, { maxWidth: Math.max(0, stripWidth - blockWidth) }]}
        >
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
  strip: { flexDirection: 'row', alignItems: 'center', width: '100%', overflow: 'hidden' },
  avatars: { height: AVATAR, backgroundColor: translucentWhite },
  avatarsAlone: { borderRadius: RADIUS },
  avatarsBeforeText: { borderTopLeftRadius: RADIUS, borderBottomLeftRadius: RADIUS },
  avatarSlot: { position: 'absolute', top: 0, width: AVATAR, height: AVATAR },
  textBlock: {
    height: AVATAR,
    paddingHorizontal: 8,
    justifyContent: 'center',
    backgroundColor: translucentWhite,
    borderTopRightRadius: RADIUS,
    borderBottomRightRadius: RADIUS,
  },
  text: { lineHeight: AVATAR },
});
