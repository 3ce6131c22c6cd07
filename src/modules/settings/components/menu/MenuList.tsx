/*
 * Draws a column of pressable rows from `menuItems`; pressing a row opens its screen through the
 * profile tab. The icon, row style and extra props are shared by all rows, while title, key and
 * route come from the item.
 */
import type { ReactElement, ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { ChevronRightIcon } from '@/assets/icons/ChevronRightIcon';
import { Text, verticalPixel } from '@/core/ui';
import { useOpenInProfileTab, type PrivateScreenName } from './navigation';

export interface MenuListItem {
  title: string | ReactElement;
  /**
   * Serves as the React key and as the end of the test id, so it must be unique in the list:
   * "email" gives "menu.email".
   */
  key: string;
  /**
   * A row without a route is still drawn as a button, but its press does nothing.
   */
  routeName?: PrivateScreenName;
}

export interface MenuListProps {
  menuItems: MenuListItem[];
  rightIcon?: ReactNode | null;
  containerStyle?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
  /**
   * The two omitted props are set after the spread, so they stay the list's own. A `style` given
   * here replaces the row style and `itemStyle` together.
   */
  itemProps?: Omit<TouchableOpacityProps, 'activeOpacity' | 'onPress'>;
}

export const MenuList = ({
  menuItems,
  rightIcon = <ChevronRightIcon />,
  containerStyle,
  itemStyle,
  itemProps,
}: MenuListProps) => {
  const openInProfileTab = useOpenInProfileTab();

  return (
    <View style={[styles.list, containerStyle]}>
      {menuItems.map(({ title, key, routeName }) => (
        <TouchableOpacity
          key={key}
          testID={`menu.${key}`}
          accessibilityRole="button"
          style={[styles.row, itemStyle]}
          {...itemProps}
          activeOpacity={0.7}
          onPress={() => {
            if (routeName) openInProfileTab(routeName);
          }}
        >
          {typeof title === 'string' ? <Text style={styles.title}>{title}</Text> : title}
          {rightIcon}
        </TouchableOpacity>
      ))}
    </View>
  );
};

const styles = StyleSheet.create({
  list: { gap: verticalPixel(16) },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
});
