/*
 * Lays out a header bar with an optional back button, image and title on the left and an optional
 * icon on the right. It holds no state: which parts appear depends only on the props passed in.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ArrowLeftIcon } from '@/assets/icons/ArrowLeftIcon';
import { Text, type TextVariant } from '@/core/ui/base/text/Text';
import { COLORS } from '@/core/ui/base/theme/colors';
import { horizontalPixel, verticalPixel } from '@/core/ui/base/theme/scale';
import { Avatar } from '@/core/ui/composite/users/Avatar';

export interface ConversationHeaderProps {
  /**
   * A string is drawn as one line of header text, cut with an ellipsis. Any other node is placed
   * as it is and brings its own styling.
   */
  title?: ReactNode;
  /**
   * Has an effect only together with rightIcon, since the wrapper is left out when there is no
   * icon.
   */
  rightIconContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Applies to a string title only.
   */
  textVariant?: TextVariant;
  /** A display URL. */
  imagePath?: string;
  rightIcon?: ReactNode;
  /**
   * Leaving this out removes the back button altogether.
   */
  goBack?: () => void;
  /**
   * Without it the image is still drawn, but its press area is disabled.
   */
  onImagePress?: () => void;
  /**
   * Merged after the default root style, so its values win.
   */
  rootStyle?: StyleProp<ViewStyle>;
}

/** The header bar of the chat screens, the media gallery and the ticket picker. */
export const ConversationHeader = ({
  title,
  rightIconContainerStyle,
  textVariant = 'h1',
  imagePath,
  rightIcon,
  goBack,
  onImagePress,
  rootStyle,
}: ConversationHeaderProps) => (
  <View style={[styles.root, rootStyle]}>
    <View style={styles.left}>
      {goBack && (
        <Pressable
          onPress={goBack}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="conversationHeader.back"
          hitSlop={8}
          style={styles.back}
        >
          <ArrowLeftIcon />
        </Pressable>
      )}
      {imagePath ? (
        <Pressable
          onPress={onImagePress}
          disabled={!onImagePress}
          accessibilityRole="imagebutton"
          testID="conversationHeader.image"
          style={styles.image}
        >
          <Avatar uri={imagePath} size={verticalPixel(42)} />
        </Pressable>
      ) : null}
      {typeof title === 'string' ? (
        <Text
          variant={textVariant}
          numberOfLines={1}
          ellipsizeMode="tail"
          accessibilityRole="header"
          testID="conversationHeader.title"
          style={styles.title}
        >
          {title}
        </Text>
      ) : (
        title
      )}
    </View>
    {rightIcon ? <View style={rightIconContainerStyle}>{rightIcon}</View> : null}
  </View>
);

/**
 * The root has no vertical padding; the bar's height comes from the padding of the back button and
 * the string title. The left group may shrink, which leaves room for the right icon.
 */
const styles = StyleSheet.create({
  root: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: horizontalPixel(20),
    backgroundColor: COLORS.darkGrey1,
  },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  back: { paddingVertical: verticalPixel(24), marginRight: horizontalPixel(20) },
  image: { marginRight: horizontalPixel(10) },
  title: { maxWidth: horizontalPixel(200), paddingVertical: verticalPixel(24), marginBottom: 0 },
});
