/*
 * Draws a row of equally wide text tabs from a list of entries and reports the value of the one
 * pressed. The row keeps no state: the owner passes the active value, and a press changes nothing
 * on screen until the owner passes a new one. The single tab can also be used on its own with the
 * usual pressable props.
 */
import {
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Text } from '@/core/ui/base/text/Text';
import { COLORS } from '@/core/ui/base/theme/colors';
import { horizontalPixel, verticalPixel } from '@/core/ui/base/theme/scale';

// The row of text tabs at the top of tabbed screens (not the bottom tab bar of the app).

export interface TabItem<T> {
  title: string;
  /**
   * Compared with `activeTab` by `===`, so 1 and '1' differ, and objects match only by reference.
   */
  value: T;
  showDot?: boolean;
}

/**
 * `children` is left out because the tab builds its own content from the title, dot and line.
 */
export interface TabProps extends Omit<PressableProps, 'children'> {
  active: boolean;
  title: string;
  showDot?: boolean;
  activeLineStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
}

/**
 * The caller's props are spread after the role and selected state, so they can replace both.
 * `style` is applied after the spread instead, merged over the tab's own style, whether it is a
 * plain value or a function of the press state.
 */
export const Tab = ({
  active,
  title,
  showDot,
  activeLineStyle,
  titleStyle,
  style,
  ...pressableProps
}: TabProps) => (
  <Pressable
    accessibilityRole="tab"
    accessibilityState={{ selected: active }}
    {...pressableProps}
    style={(state) => [styles.tab, typeof style === 'function' ? style(state) : style]}
  >
    <View style={styles.titleRow}>
      <Text variant="subhead2" align="center" style={titleStyle}>
        {title}
      </Text>
      {showDot ? <View testID="tab.dot" style={styles.dot} /> : null}
    </View>
    {active ? <View testID="tab.activeLine" style={[styles.activeLine, activeLineStyle]} /> : null}
  </Pressable>
);

export interface TabsProps<T> {
  tabData: readonly TabItem<T>[];
  activeTab: T;
  /**
   * Runs on a press of the active tab too; an owner that wants to ignore that must compare the
   * values itself.
   */
  onTabPress: (value: T) => void;
  tabContainerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  activeLineStyle?: StyleProp<ViewStyle>;
}

/**
 * Entries are keyed by position because a value of type T need not be usable as a key. If two
 * entries share the active value, both are drawn as active.
 */
export const Tabs = <T,>({
  tabData,
  activeTab,
  onTabPress,
  tabContainerStyle,
  titleStyle,
  activeLineStyle,
}: TabsProps<T>) => (
  <View accessibilityRole="tablist" style={[styles.row, tabContainerStyle]}>
    {tabData.map((tab, index) => (
      <Tab
        key={index}
        title={tab.title}
        showDot={tab.showDot}
        active={tab.value === activeTab}
        titleStyle={titleStyle}
        activeLineStyle={activeLineStyle}
        onPress={() => onTabPress(tab.value)}
      />
    ))}
  </View>
);

export { Tabs as TextTabs, Tab as TextTab };

/**
 * The active line is positioned absolutely, so a tab keeps its height and its title stays put when
 * the line comes and goes.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  tab: { flex: 1 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: verticalPixel(10),
  },
  dot: {
    width: horizontalPixel(5),
    height: verticalPixel(5),
    borderRadius: 999,
    backgroundColor: COLORS.red,
    marginLeft: horizontalPixel(9),
  },
  activeLine: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 2,
    backgroundColor: COLORS.white,
  },
});
