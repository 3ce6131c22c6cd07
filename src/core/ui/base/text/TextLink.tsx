import { StyleSheet } from 'react-native';

import { Text, type TextProps } from './Text';

export interface TextLinkProps extends Omit<TextProps, 'onPress'> {
  onPress: () => void;
}

interface KeyEvent {
  key?: string;
  nativeEvent?: { key?: string };
  preventDefault?: () => void;
}

// A press target made of its own text: a link that the keyboard reaches with Tab and Enter
// opens (browsers give a link-role span no Enter of their own). Primary colour by default.
export const TextLink = ({ onPress, color = 'primary', style, ...rest }: TextLinkProps) => {
  const onKeyDown = (event: KeyEvent) => {
    if ((event.key ?? event.nativeEvent?.key) !== 'Enter') return;
    event.preventDefault?.();
    onPress();
  };
  return (
    <Text
      accessibilityRole="link"
      color={color}
      {...rest}
      {...({ onKeyDown } as object)}
      onPress={onPress}
      style={[styles.link, style]}
    />
  );
};

const styles = StyleSheet.create({
  // In a column, text stretches to the full width; a link's press area is its text alone.
  link: { alignSelf: 'flex-start' },
});
