/*
 * Draws a pressable heading row with an icon and, unless switched off, a divider below it. A press
 * can open a screen of the profile tab, run the caller's handler, or both.
 */
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ChevronRightIcon } from '@/assets/icons/ChevronRightIcon';
import { Text, verticalPixel } from '@/core/ui';
import { Divider } from './Divider';
import { useOpenInProfileTab, type PrivateScreenName } from './navigation';

export interface MenuTitleProps {
  /**
   * A string is drawn as an h3 text; an element is drawn as it is and brings its own style.
   */
  title: string | ReactElement;
  routeName?: PrivateScreenName;
  onPress?: (routeName?: PrivateScreenName) => void;
  withDivider?: boolean;
  rightIcon?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
}

export const MenuTitle = ({
  title,
  routeName,
  onPress,
  withDivider = true,
  rightIcon = <ChevronRightIcon />,
  containerStyle,
}: MenuTitleProps) => {
  const openInProfileTab = useOpenInProfileTab();

  // Navigation is requested first and the caller's handler runs after it. The handler also runs
  // when there is no route, and then receives `undefined`.
  const handlePress = () => {
    if (routeName) openInProfileTab(routeName);
    onPress?.(routeName);
  };

  return (
    <Pressable accessibilityRole="button" onPress={handlePress}>
      <View style={[styles.row, containerStyle]}>
        {typeof title === 'string' ? <Text variant="h3">{title}</Text> : title}
        {rightIcon}
      </View>
      {withDivider && <Divider />}
    </Pressable>
  );
};

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    width: '100%',
    paddingVertical: verticalPixel(16),
  },
});
