/*
 * Draws the app's pressable button and two ready-made looks built on it. The looks only put their
 * own colours in front of the caller's styles and hand everything else to the base button, which
 * does all the drawing. There the styles are laid in a fixed order: defaults, the caller's or
 * look's style, the pressed fade, then the disabled styles, so a later layer wins wherever two set
 * the same property.
 */
import type { ReactNode } from 'react';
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
import { COLORS, addColorOpacity } from '@/core/ui/base/theme/colors';
import { Fonts } from '@/core/ui/base/theme/fonts';
import { verticalPixel } from '@/core/ui/base/theme/scale';

export interface ButtonProps extends Omit<PressableProps, 'style' | 'children'> {
  title?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /**
   * Laid after the standard fade and after `buttonStyle`, and only while disabled: `{ opacity: 1
   * }` here cancels the 0.5 fade.
   */
  disabledStyle?: StyleProp<ViewStyle>;
  /**
   * Like `titleStyle`, it reaches only a string or number title; any other node is drawn as given
   * and must style itself.
   */
  disabledTitleStyle?: StyleProp<TextStyle>;
  /** Drawn before the title (or after it with `iconRight`). */
  icon?: ReactNode;
  iconRight?: boolean;
  iconContainerStyle?: StyleProp<ViewStyle>;
}

export const Button = ({
  title,
  containerStyle,
  buttonStyle,
  titleStyle,
  disabledStyle,
  disabledTitleStyle,
  icon,
  iconRight = false,
  iconContainerStyle,
  disabled,
  accessibilityState,
  ...rest
}: ButtonProps) => {
  // A falsy icon yields null, so no empty wrapper adds its side margins and pushes the title off
  // centre.
  const iconNode = icon ? <View style={[styles.icon, iconContainerStyle]}>{icon}</View> : null;
  // `rest` is spread after the role, so a caller can replace that, but `disabled` and
  // `accessibilityState` were taken out beforehand and cannot be overridden through it.
  return (
    <View style={containerStyle}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ ...accessibilityState, disabled: !!disabled }}
        disabled={disabled}
        {...rest}
        style={({ pressed }) => [
          styles.button,
          buttonStyle,
          pressed && !disabled && styles.pressed,
          disabled && [styles.disabled, disabledStyle],
        ]}
      >
        {!iconRight && iconNode}
        {typeof title === 'string' || typeof title === 'number' ? (
          <Text style={[styles.title, titleStyle, disabled && disabledTitleStyle]}>{title}</Text>
        ) : (
          title
        )}
        {iconRight && iconNode}
      </Pressable>
    </View>
  );
};

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.primary,
    borderRadius: 10,
    height: verticalPixel(48),
    paddingHorizontal: 8,
  },
  title: {
    color: COLORS.white,
    fontSize: verticalPixel(14),
    fontFamily: Fonts.InterSemiBold,
    fontWeight: '600',
    textAlign: 'center',
  },
  icon: { marginHorizontal: 6 },
  pressed: { opacity: 0.8 },
  // The standard disabled look keeps the button's colours; callers lay `disabledStyle` over it.
  disabled: { opacity: 0.5 },
});

/**
 * Height, radius and padding are left out here, so both looks keep those of `styles.button`.
 */
const looks = StyleSheet.create({
  solid: { backgroundColor: COLORS.white },
  solidTitle: { color: COLORS.black },
  outlined: {
    backgroundColor: COLORS.black,
    borderWidth: 1,
    borderColor: addColorOpacity(COLORS.white, 50),
  },
  outlinedTitle: { color: COLORS.white },
});

// Each look sits between Button's defaults and the caller's styles, so the caller still wins.
export const SolidButton = ({ buttonStyle, titleStyle, ...props }: ButtonProps) => (
  <Button
    {...props}
    buttonStyle={[looks.solid, buttonStyle]}
    titleStyle={[looks.solidTitle, titleStyle]}
  />
);

export const OutlinedButton = ({ buttonStyle, titleStyle, ...props }: ButtonProps) => (
  <Button
    {...props}
    buttonStyle={[looks.outlined, buttonStyle]}
    titleStyle={[looks.outlinedTitle, titleStyle]}
  />
);
