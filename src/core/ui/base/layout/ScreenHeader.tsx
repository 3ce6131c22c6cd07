/*
 * Draws a row with an optional back control, a title that fills the free width, and an optional
 * slot on the right. A string title becomes a styled heading, while an element is placed as it is.
 * The header holds no state: the props alone decide which parts appear, and a back press goes
 * straight to the caller's handler.
 */
import { isValidElement, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { ArrowLeftIcon } from '@/assets/icons/ArrowLeftIcon';
import { Text, type TextProps } from '@/core/ui/base/text/Text';
import { COLORS } from '@/core/ui/base/theme/colors';
import { horizontalPixel, verticalPixel } from '@/core/ui/base/theme/scale';

export interface ScreenHeaderProps {
  /** Text, or an element of its own; anything else draws no title. */
  title?: ReactNode;
  /**
   * Its presence draws the back control and also removes the title box's side padding, since the
   * control brings its own 20 on both sides.
   */
  onBack?: () => void;
  /**
   * A falsy value such as 0 or an empty string draws no slot at all, so no bare text lands inside
   * a View.
   */
  rightIcon?: ReactNode;
  rightIconContainer?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /**
   * Applies to a string title only. It is spread after the h1 variant and header role, so it can
   * replace both.
   */
  titleAdditionalProps?: Omit<TextProps, 'style' | 'children'>;
  rootStyles?: StyleProp<ViewStyle>;
}

// The title bar every screen draws itself; navigation on back is the caller's.
export const ScreenHeader = ({
  title,
  onBack,
  rightIcon,
  rightIconContainer,
  titleStyle,
  titleAdditionalProps,
  rootStyles,
}: ScreenHeaderProps) => (
  <View style={[styles.root, rootStyles]}>
    <View style={styles.left}>
      {onBack && (
        <Pressable
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="screenHeader.back"
          hitSlop={8}
          style={styles.back}
        >
          <ArrowLeftIcon />
        </Pressable>
      )}
      <View
        style={[styles.titleBox, onBack && styles.titleBoxAfterBack]}
        testID="screenHeader.title"
      >
        {typeof title === 'string' ? (
          <Text
            variant="h1"
            accessibilityRole="header"
            {...titleAdditionalProps}
            style={[styles.title, titleStyle]}
          >
            {title}
          </Text>
        ) : isValidElement(title) ? (
          title
        ) : null}
      </View>
    </View>
    {!!rightIcon && <View style={[styles.right, rightIconContainer]}>{rightIcon}</View>}
  </View>
);

const styles = StyleSheet.create({
  root: {
    flexDirection: 'row',
    backgroundColor: COLORS.darkGrey1,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  left: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  back: { paddingHorizontal: horizontalPixel(20) },
  titleBox: {
    paddingHorizontal: horizontalPixel(20),
    paddingVertical: verticalPixel(24),
    justifyContent: 'center',
    flex: 1,
  },
  titleBoxAfterBack: { paddingHorizontal: 0 },
  title: { marginBottom: 0 },
  right: { marginRight: horizontalPixel(20) },
});
