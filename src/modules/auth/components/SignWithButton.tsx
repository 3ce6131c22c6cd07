/*
 * Draws a bordered row with an icon and a title, and passes any other Pressable prop on from its
 * caller.
 */
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Text, horizontalPixel, verticalPixel } from '@/core/ui/firstScreen';

/**
 * `style` and `children` are taken out because the button sets both itself; style comes back below
 * without its function form.
 */
export interface SignWithButtonProps extends Omit<PressableProps, 'style' | 'children'> {
  title: string;
  icon: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * The order matters: `rest` follows accessibilityRole, so a caller can replace the role, and the
 * caller's style stands last, so it wins over both the row and the pressed look.
 */
export const SignWithButton = ({ title, icon, style, ...rest }: SignWithButtonProps) => (
  <Pressable
    accessibilityRole="button"
    {...rest}
    style={({ pressed }) => [styles.row, pressed && styles.pressed, style]}
  >
    {icon}
    <Text>{title}</Text>
  </Pressable>
);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: horizontalPixel(6),
    height: verticalPixel(41),
    borderWidth: 1,
    borderColor: '#5A5A5A',
    borderRadius: 10,
  },
  pressed: { opacity: 0.6 },
});
