/*
 * Draws a labelled field that is read-only by default and works as a link: a tap on it opens the
 * edit screen given by `routeName`. The touch handlers on the Input share one ref that tells a tap
 * from a scroll, and a tap goes on to a check against the list of allowed routes before any
 * navigation is dispatched. The shown text comes from the caller on each render.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useRef, type ComponentProps, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { ChevronRightIcon } from '@/assets/icons/ChevronRightIcon';
import { PrivateScreen } from '@/core/navigation/routes';
import { Input, InputLabel } from '@/core/ui';
import { Divider } from './Divider';
import type { PrivateScreenName } from './navigation';

// The edit screens a read-only field may open; every one sits in the profile tab's stack.
const OPENABLE_ROUTES: readonly PrivateScreenName[] = [
  PrivateScreen.CHANGE_EMAIL,
  PrivateScreen.CHANGE_USERNAME,
  PrivateScreen.PHONE_NUMBER,
  PrivateScreen.PASSWORD,
  PrivateScreen.EDIT_PROFILE,
  PrivateScreen.ACCOUNT,
];

type InputProps = ComponentProps<typeof Input>;

export interface MenuInputProps {
  label?: string;
  value?: string;
  routeName?: PrivateScreenName;
  editable?: boolean;
  /**
   * Spread last on the Input, so a prop given here replaces the one set by this component. An
   * `onTouchEnd` passed this way takes the place of the handler that opens the screen.
   */
  textInputProps?: Partial<InputProps>;
  /**
   * Leaving it out gives the chevron; `null` skips that default and reaches the Input as
   * `undefined`, so no icon is handed over.
   */
  rightIcon?: ReactNode | null;
  inputStyle?: StyleProp<TextStyle>;
  inputContainerStyle?: StyleProp<ViewStyle>;
  rightIconContainerStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

export const MenuInput = ({
  label,
  value = '',
  routeName,
  editable = false,
  textInputProps,
  rightIcon = <ChevronRightIcon />,
  inputStyle,
  inputContainerStyle,
  rightIconContainerStyle,
  containerStyle,
}: MenuInputProps) => {
  const navigation = useNavigation();
  // A touch that moved is a scroll of the page, not a tap on the field.
  const moved = useRef(false);

  // Without a route, or with one outside the list, a tap does nothing.
  const open = () => {
    if (routeName && OPENABLE_ROUTES.includes(routeName)) {
      navigation.dispatch(CommonActions.navigate(routeName));
    }
  };

  return (
    <View style={[styles.container, containerStyle]}>
      {label ? <InputLabel>{label}</InputLabel> : null}
      <Input
        value={value}
        editable={editable}
        autoCapitalize="none"
        rightIcon={rightIcon ?? undefined}
        inputStyle={[styles.input, inputStyle]}
        inputContainerStyle={[styles.inputContainer, inputContainerStyle]}
        rightIconContainerStyle={[styles.rightIconContainer, rightIconContainerStyle]}
        onTouchStart={() => {
          // Every touch starts clean; otherwise one scroll would block all later taps.
          moved.current = false;
        }}
        onTouchMove={() => {
          moved.current = true;
        }}
        onTouchEnd={() => {
          if (!moved.current) open();
        }}
        {...textInputProps}
      />
      <Divider />
    </View>
  );
};

const styles = StyleSheet.create({
  container: { flex: 1 },
  input: { paddingLeft: 0 },
  inputContainer: {
    borderWidth: 0,
    backgroundColor: 'transparent',
    marginBottom: 0,
  },
  rightIconContainer: { paddingRight: 0 },
});
