/*
 * Shows a popover with a list of text rows next to a trigger element. The parent owns the open
 * state: it passes isOptionsVisible in and changes it in answer to the callbacks, as the menu does
 * not open or close by itself. Rows are built only while the menu is open, and each is drawn
 * either as plain text or on a gradient.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger, renderers } from 'react-native-popup-menu';

import {
  COLORS,
  Fonts,
  Text,
  fontPixel,
  horizontalPixel,
  usePassThroughMenu,
  verticalPixel,
} from '@/core/ui';

export interface PopupMenuFavoriteOption {
  text: string;
}

/**
 * O is inferred from options, so onOptionSelect gets back the caller's own option object with any
 * extra fields, not just its text.
 */
export interface PopupMenuFavoriteProps<O extends PopupMenuFavoriteOption> {
  trigger: ReactNode;
  options: readonly O[];
  onOptionSelect?: (option: O) => void;
  triggerWrapperStyles?: StyleProp<ViewStyle>;
  /**
   * Spread before customStyles is set, so other custom styles are kept, but a triggerWrapper given
   * here is replaced by the default padding plus triggerWrapperStyles.
   */
  triggerProps?: Omit<ComponentProps<typeof MenuTrigger>, 'children' | 'text'>;
  renderer?: (typeof renderers)[keyof typeof renderers];
  rendererProps?: Record<string, unknown>;
  linearGradientColors?: readonly string[];
  linearGradientStyle?: StyleProp<ViewStyle>;
  /** The menu is open exactly while this is true. */
  isOptionsVisible: boolean;
  onOpen?: () => void;
  /**
   * Handed to the pass-through hook, to the menu's close callback and to its backdrop press. One
   * dismissal may therefore call it more than once, so it should be harmless to repeat, such as
   * setting a flag to false.
   */
  onClose?: () => void;
}

// A controlled popover of the app-wide menu host, used for the interest hint.
export const PopupMenuFavorite = <O extends PopupMenuFavoriteOption>({
  trigger,
  options,
  onOptionSelect,
  triggerWrapperStyles,
  triggerProps,
  renderer,
  rendererProps,
  linearGradientColors,
  linearGradientStyle,
  isOptionsVisible,
  onOpen,
  onClose,
}: PopupMenuFavoriteProps<O>) => {
  // A hint, not a choice: the press that closes it still reaches what it lands on.
  usePassThroughMenu(isOptionsVisible, onClose);
  // An empty colour list counts as no gradient, and the rows then also go without the padding that
  // styles.gradient gives. Pass at least two colours, as the cast further down promises to the
  // type checker.
  const gradient =
    linearGradientColors && linearGradientColors.length > 0 ? linearGradientColors : undefined;
  return (
    <Menu
      opened={isOptionsVisible}
      renderer={renderer}
      rendererProps={rendererProps}
      onOpen={onOpen}
      onClose={onClose}
      onBackdropPress={onClose}
    >
      <MenuTrigger
        {...triggerProps}
        customStyles={{
          ...triggerProps?.customStyles,
          triggerWrapper: [styles.trigger, triggerWrapperStyles],
        }}
      >
        {trigger}
      </MenuTrigger>
      <MenuOptions customStyles={{ optionsContainer: styles.list }}>
        {isOptionsVisible
          ? options.map((option, index) => {
              const row = <Text style={styles.rowText}>{option.text}</Text>;
              // The index is part of the key so that two options with the same text stay distinct.
              // The dividing line is left off the last row: with two options, only index 0 gets
              // it.
              return (
                <MenuOption
                  key={`${index}-${option.text}`}
                  onSelect={() => onOptionSelect?.(option)}
                  customStyles={{
                    optionWrapper: [styles.row, index < options.length - 1 && styles.separated],
                  }}
                >
                  {gradient ? (
                    <LinearGradient
                      colors={gradient as unknown as [string, string, ...string[]]}
                      start={{ x: 0, y: 1 }}
                      end={{ x: 1, y: 1 }}
                      style={[styles.gradient, linearGradientStyle]}
                    >
                      {row}
                    </LinearGradient>
                  ) : (
                    row
                  )}
                </MenuOption>
              );
            })
          : null}
      </MenuOptions>
    </Menu>
  );
};

/**
 * Lets callers choose a value for the renderer prop without importing the menu library themselves.
 */
export const popupMenuFavoriteRenderers = renderers;

const styles = StyleSheet.create({
  trigger: { padding: horizontalPixel(10) },
  // Wide enough for the hint's two lines as written.
  list: { backgroundColor: COLORS.black, borderRadius: 10, width: horizontalPixel(250) },
  row: { padding: 0 },
  separated: { borderBottomWidth: 1, borderBottomColor: COLORS.darkGrey5 },
  gradient: {
    borderRadius: 9,
    paddingVertical: verticalPixel(10),
    paddingLeft: horizontalPixel(10),
    paddingRight: horizontalPixel(6),
  },
  rowText: { fontSize: fontPixel(14), color: COLORS.white, fontFamily: Fonts.InterRegular },
});
